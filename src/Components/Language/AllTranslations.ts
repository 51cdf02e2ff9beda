// The app's translation store. Screens write their own texts; only the
// current language is read (by the header maps and the side menu). The
// language files under "assets/langs/" come inside the app's code: the
// first screen's texts wait for no download.
const languageFiles = import.meta.glob<Record<string, string>>('../../assets/langs/*.json', { eager: true, import: 'default' });

class AllTranslations {
  private language = 'ar';
  private table: Record<string, string> = {};

  async init(language: string, assetFolder = 'assets/langs/'): Promise<void> {
    const file = Object.entries(languageFiles).find(([path]) => path.endsWith(`/${assetFolder}${language}.json`));
    if (!file) throw new Error(`no translation file for ${language} in ${assetFolder}`);
    this.table = file[1];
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
