import { answerEnvelope } from '../../Components/answerEnvelope';
import { asMap, opt, req } from '../../Components/jsonReaders';

// The shop's settings record: the texts of the about, privacy and terms
// pages, and contact details the app does not show.

const keys = ['about', 'privacy', 'terms', 'contact_1', 'contact_2', 'contact_3', 'facebook', 'twitter', 'instagram'] as const;

export type SettingsKey = (typeof keys)[number];
export type SettingsMap = Record<SettingsKey, string | null>;

export class Data {
  texts: Partial<Record<SettingsKey, string>> = {};

  static fromJson(json: unknown): Data {
    const m = asMap(json, 'data');
    const data = new Data();
    for (const key of keys) data.texts[key] = opt.text(m, key);
    return data;
  }

  /** A text of the record; a missing one is the empty text. */
  text(key: SettingsKey): string {
    return this.texts[key] ?? '';
  }

  toJson(): SettingsMap {
    return Object.fromEntries(keys.map((key) => [key, this.texts[key] ?? null])) as SettingsMap;
  }
}

/** The answer of "settings". */
export class AboutModel extends answerEnvelope(
  (m) => Data.fromJson(req.map(m, 'data')),
  (data) => data.toJson(),
  () => new Data(),
) {}
