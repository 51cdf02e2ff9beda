/*
 * Shows the terms through the text page shared with About.
 */
import { SettingsTextPage } from '../About/view';

export function Terms() {
  return <SettingsTextPage title="الأحكام و الشروط" text="terms" />;
}
