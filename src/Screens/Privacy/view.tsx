/*
 * Shows the shared settings text page for the "privacy" text.
 */
import { SettingsTextPage } from '../About/view';

export function Privacy() {
  return <SettingsTextPage title="سياسة الخصوصية" text="privacy" />;
}
