import { answerEnvelope } from '../../Components/Requests/answerEnvelope';
import { maybe, must, record } from '../../Components/Requests/jsonReaders';

// The shop's settings record: the texts of the about, privacy and terms
// pages, and contact details the app does not show.

const settingsFields = {
  about: maybe.text('about'),
  privacy: maybe.text('privacy'),
  terms: maybe.text('terms'),
  contact_1: maybe.text('contact_1'),
  contact_2: maybe.text('contact_2'),
  contact_3: maybe.text('contact_3'),
  facebook: maybe.text('facebook'),
  twitter: maybe.text('twitter'),
  instagram: maybe.text('instagram'),
};

export type SettingsKey = keyof typeof settingsFields;

class Data extends record(settingsFields) {
  declare static readonly fromJson: (json: unknown) => Data;

  /** A text of the record; a missing one is the empty text. */
  text(key: SettingsKey): string {
    return this[key] ?? '';
  }
}

/** The answer of "settings". */
export class AboutModel extends answerEnvelope(must.record('data', Data)) {}
