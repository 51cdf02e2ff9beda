import { IonContent, IonPage } from '@ionic/react';
import { pencil } from 'ionicons/icons';
import { useState } from 'react';
import { Icon } from '../../Components/CustomWidgets/icon';
import { busyOverlay } from '../../Components/CustomWidgets/bodyOverlay';
import { AppBar } from '../../Components/CustomWidgets/appBar';
import { assetImage } from '../../Components/CustomWidgets/assetImage';
import { CustomButton } from '../../Components/CustomWidgets/CustomButton';
import { loader } from '../../Components/CustomWidgets/loaders';
import { MyColors } from '../../Components/CustomWidgets/myColors';
import { MyText } from '../../Components/CustomWidgets/MyText';
import type { SavedAddress } from '../../Components/Records/address';
import { plainCopy } from '../../Components/Requests/jsonReaders';
import { mapOutcome, toastOutcome } from '../../Components/Requests/requestOutcome';
import { routePaths } from '../../Components/routePaths';
import { readStoredUserRecord } from '../../Components/userToken';
import { useScreenCalls, useScreenRequest, useScreenSend } from '../../Components/ScreenLife/screenRequest';
import { lateChange, savesUnderWay, useShopChange } from '../../Components/ScreenLife/shopChanges';
import { pickPicture, type PickedPicture, type PictureSource } from '../../Platform/camera';
import { push } from '../../Platform/routeManager';
import { showToast } from '../../Platform/toast';
import type { NewAddressArgs } from '../AddAddress/newAddressArgs';
import type { EditProfileArgs } from '../EditProfile/editProfileArgs';
import { useCounter } from '../../Components/globalState';
import { address } from './addressWidget';
import { ImageController } from './controller';
import { openProfilePicker } from './getImageWidget';
import type { ProfileDataMap } from './model';
import './profile.css';

const longToast = { length: 'long' } as const;

/** The customer's own page: the record, the saved addresses, the picture, and the ways to edit them. */
export function Profile() {
  return (
    <IonPage>
      <AppBar title="حسابي" transparent />
      <IonContent>
        <ProfileBody />
      </IonContent>
    </IonPage>
  );
}

function ProfileBody() {
  const { mode: dark } = useCounter();
  const [controller] = useState(() => new ImageController());
  const calls = useScreenCalls();
  const sending = useScreenSend();
  /** The picture the avatar shows in place of the record's: the one picked last, or after a failed upload the stored one ('' for none). */
  const [shownPicture, setShownPicture] = useState<string | null>(null);
  /** A read waits for a profile save still on its way; the page takes no tap meanwhile: its record is about to change. */
  const [waitingForSave, setWaitingForSave] = useState(false);
  /** The uploads sent from this page, and whether one is on its way: a read tells the picture the shop holds only when none went while it did. */
  const [uploads] = useState(() => ({ sent: 0, underWay: false }));

  // A reload keeps the page as it is until its answer; only the first load
  // shows the loader. Two reads may be on their way (back from the form, then
  // its save told late): the newer one counts. The customer's own record is
  // taken whenever it comes while the page is open: a reload starts as the
  // customer comes back from a form, a moment before the page hears it is
  // shown again. A toast is for a customer still here. A save of the form
  // that the customer left while it was on its way comes first: read before
  // it, the page would show, and open the form again with, what it replaces.
  // A read that no upload of this page crossed shows the picture the shop holds in place of the
  // one picked here: an upload left on its way when the customer went back may have landed since,
  // over the one picked on this opening.
  const info = useScreenRequest(
    async () => {
      await savesUnderWay.profile.endedTelling(setWaitingForSave);
      const sent = uploads.sent;
      const uncrossed = () => !uploads.underWay && uploads.sent === sent;
      return mapOutcome(await controller.getUserInfo(), (model) => ({ profile: model, addressMaps: plainCopy<SavedAddress[]>(model.data.addresses), uncrossed }));
    },
    {
      taken: (read) => {
        if (read.uncrossed()) setShownPicture(null);
      },
    },
  );
  const profile = info.value?.profile ?? null;
  const addressMaps = info.value?.addressMaps ?? [];
  const _getUserInfo = () => void info.reload();
  // A profile, or an address, saved after the customer was back here.
  useShopChange('profile', _getUserInfo);
  useShopChange('addresses', _getUserInfo);

  async function editImage(picture: PickedPicture) {
    const before = profile?.data.image;
    const upload = async () => {
      uploads.sent++;
      uploads.underWay = true;
      try {
        return await controller.editImage({ img: picture });
      } finally {
        uploads.underWay = false;
      }
    };
    // The customer has left meanwhile: a saved picture is still told, and a profile open again reads itself again.
    const outcome = await sending.send(upload, {
      toldLate: lateChange('profile', (message) => void showToast(message, longToast)),
    });
    if (outcome === null) return;
    if (outcome.kind === 'failed' && (await pictureAfterLoss(before))) return;
    // Every answer shows its message; a failed upload says so too. The picture
    // was not saved then, so the avatar shows the stored record's picture again.
    if (outcome.kind !== 'ok') {
      const stored = (await readStoredUserRecord())?.image;
      if (!calls.here()) return;
      setShownPicture(typeof stored === 'string' ? stored : '');
    }
    if (outcome.kind === 'failed') toastOutcome(outcome, { failed: longToast });
    else void showToast(outcome.response.statusMessage, longToast);
  }

  /**
   * After an upload whose answer was lost: the shop may have saved the picture all the same. The
   * profile is read again, which stores the record the shop holds, and the avatar shows its
   * picture, the page taking no tap until then. Tells whether the read shows the picture saved
   * (`before` was the record's picture); the failure is told otherwise.
   */
  async function pictureAfterLoss(before: string | null | undefined): Promise<boolean> {
    const reread = info.reload();
    sending.hold(reread);
    const read = await reread;
    if (read?.kind !== 'ok' || read.value.profile.data.image === before) return false;
    if (calls.here()) setShownPicture(null);
    return true;
  }

  async function getProfilePic(source: PictureSource) {
    const picture = await pickPicture(source);
    if (picture === null) return;
    setShownPicture(picture.url);
    void editImage(picture);
  }

  async function editProfile(user: ProfileDataMap) {
    await push(routePaths.editProfile, plainCopy(user) satisfies EditProfileArgs);
    _getUserInfo();
  }

  async function addAddress() {
    await push(routePaths.newAddress, {} satisfies NewAddressArgs);
    _getUserInfo();
  }

  const user = profile?.data.toJson();
  const ruleColour = dark ? '#FFFFFF' : '#000000';

  function profileInfo(label: string, value: unknown) {
    return (
      <div className="qiv-profile-info">
        <MyText text={label} color="#929292" size={14} />
        <div className="qiv-profile-value" style={{ borderBottomColor: ruleColour }}>
          <MyText text={value} size={16} />
        </div>
      </div>
    );
  }

  function avatar(user: ProfileDataMap) {
    let picture;
    const image = shownPicture ?? user.image;
    if (image === null || image === '')
      picture = (
        <span className="qiv-avatar-placeholder">
          <img src={assetImage('avatar.png')} alt="" />
        </span>
      );
    else picture = <img className="qiv-avatar-picture" src={image} alt="" />;
    return (
      <button type="button" className="qiv-avatar" aria-label="تغيير الصورة" onClick={() => void openProfilePicker(getProfilePic)}>
        {picture}
        <span className="qiv-avatar-badge qiv-black-fill" style={{ background: MyColors.primary }}>
          <Icon icon={pencil} />
        </span>
      </button>
    );
  }

  return (
    <>
      {user === undefined ? (
        loader()
      ) : (
        <div className="qiv-profile">
          {avatar(user)}
          <div className="qiv-profile-header">
            <MyText text="بياناتي" size={18} fontWeight={700} />
            <button type="button" className="qiv-link qiv-hit-area" onClick={() => void editProfile(user)}>
              <MyText text="تعديل" size={16} color={dark ? '#FFFFFF' : MyColors.primary} />
            </button>
          </div>
          {profileInfo('الرقم التسلسلي', user.serial_number)}
          {profileInfo('الاسم بالكامل', user.name)}
          {user.nick_name !== null && user.nick_name !== '' && profileInfo('الاسم المستعار', user.nick_name)}
          {profileInfo('الموبايل', user.phone)}
          {profileInfo('البريد الالكتروني', user.email)}
          {profileInfo('المدينة', user.city.name)}
          {user.present_address !== null && profileInfo('عنوان الهدية', user.present_address)}
          <MyText className="qiv-profile-heading" text="عناويني" size={18} fontWeight={700} />
          {user.addresses.length > 0 ? (
            addressMaps.map((_, index) => address(addressMaps, index))
          ) : (
            <MyText className="qiv-profile-none" text="لا يوجد عناوين مسجله" textAlign="center" color="#929292" />
          )}
          <div className="qiv-profile-add">
            <CustomButton text="اضافة عنوان" onTap={() => void addAddress()} color={MyColors.primary} textColor="#FFFFFF" />
          </div>
        </div>
      )}
      {(sending.busy || (waitingForSave && user !== undefined)) && busyOverlay()}
    </>
  );
}
