/*
 * Builds the page frame and the small building blocks that gift forms share. `GiftPage` takes a
 * form as a component, and `GiftStep` renders it inside `CheckoutStep`, which supplies the
 * arguments the form receives as `args`. The label, field and button helpers are plain functions
 * called during a form's render, so they hold no state of their own: typed text lives in the
 * controllers the form passes in.
 */
import { IonContent, IonPage } from '@ionic/react';
import type { ComponentType } from 'react';
import { AppBar } from '../../Components/CustomWidgets/appBar';
import { CustomButton } from '../../Components/CustomWidgets/CustomButton';
import { CustomTextField, type KeyboardKind } from '../../Components/CustomWidgets/customTextField';
import { MyColors } from '../../Components/CustomWidgets/myColors';
import { MyText } from '../../Components/CustomWidgets/MyText';
import type { TextController } from '../../Components/CustomWidgets/textController';
import { CheckoutStep } from '../../Components/ScreenLife/checkoutStep';
import type { GiftArgs } from './giftArgs';
import './giftForm.css';

// The parts both gift forms are made of.

export const giftLabel = (text: string, size = 16) => <MyText className="qiv-gift-label" text={text} size={size} fontWeight={500} />;

/** A light grey rounded field. */
export const giftField = (controller: TextController, hint: string, type?: KeyboardKind) => (
  <CustomTextField
    controller={controller}
    isPassword={false}
    type={type}
    hint={hint}
    backGroundColor="#F0F0F0"
    borderColor="transparent"
    borderRadius={30}
    textColor={MyColors.onLightFill}
  />
);

/**
 * The button does no checking and is not disabled for an incomplete form; the handler passed as
 * `onTap` must validate before it goes on.
 */
export const continueButton = (onTap: () => void) => (
  <div className="qiv-gift-continue">
    <CustomButton text="استمرار" onTap={onTap} color={MyColors.primary} textColor="#FFFFFF" />
  </div>
);

/**
 * The page of a gift form, made afresh on each opening, a step of a checkout.
 */
export function GiftPage({ form }: { form: ComponentType<{ args: GiftArgs }> }) {
  return (
    <IonPage>
      <AppBar title="بيانات العميل" />
      <IonContent>
        <GiftStep form={form} />
      </IonContent>
    </IonPage>
  );
}

/**
 * The prop is renamed to `Form` because JSX takes a lower-case tag for an HTML element and would
 * not render the component.
 */
function GiftStep({ form: Form }: { form: ComponentType<{ args: GiftArgs }> }) {
  // The form element is made only when `CheckoutStep` calls this function with the arguments, so a
  // form can read `args` without a check for undefined.
  return <CheckoutStep<GiftArgs>>{(args) => <Form args={args} />}</CheckoutStep>;
}
