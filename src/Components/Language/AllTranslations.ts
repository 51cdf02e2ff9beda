// The app's translation store. Screens write their own texts; only the
// current language is read (by the header maps and the side menu).
class AllTranslations {
  private language = 'ar';
  private table: Record<string, string> = {};

  async init(language: string, assetFolder = 'assets/langs/'): Promise<void> {
    const reply = await fetch(`${import.meta.env.BASE_URL}${assetFolder}${language}.json`);
    if (!reply.ok) throw new Error(`translation file for ${language}: HTTP ${reply.status}`);
    this.table = (await reply.json()) as Record<string, string>;
    this.language = language;
  }

  get currentLanguage(): string {
    return this.language;
  }

  text(key: string): string {
    return this.table[key] ?? key;
  }
}

export const allTranslations = new AllTranslations();
