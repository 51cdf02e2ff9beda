import { useState, useSyncExternalStore } from 'react';
import { Listeners } from '../listeners';

/**
 * The text of one input field, owned by the screen that shows the field: the screen reads
 * `controller.text` when it needs it (on submit) and may set it (to prefill or clear the field).
 */
export class TextController {
  private value: string;
  private readonly listeners = new Listeners();

  constructor(text = '') {
    this.value = text;
  }

  get text(): string {
    return this.value;
  }

  set text(text: string) {
    if (text === this.value) return;
    this.value = text;
    this.listeners.notify();
  }

  subscribe = this.listeners.subscribe;

  getText = (): string => this.value;
}

/** A controller made once for the calling screen. */
export function useTextController(initial = ''): TextController {
  const [controller] = useState(() => new TextController(initial));
  return controller;
}

/** The controller's text; the calling component re-renders on every change. */
export function useControllerText(controller: TextController): string {
  return useSyncExternalStore(controller.subscribe, controller.getText);
}
