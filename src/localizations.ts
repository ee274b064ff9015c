import { AppLocalizations_Labels } from './localizations.g';

export { AppLocalizations_Labels } from './localizations.g';

/** Anything that carries the label tree of its place in the view tree (a build context). */
export interface HasLabels {
  labels?: AppLocalizations_Labels;
}

/** The application's texts: one generated label tree, English only. */
export class AppLocalizations {
  private static languageTable: Map<string, AppLocalizations_Labels> | undefined;

  readonly labels: AppLocalizations_Labels | undefined;

  constructor(locale: string) {
    this.labels = AppLocalizations.languages.get(locale);
  }

  /** Locale (language code) → label tree. */
  static get languages(): Map<string, AppLocalizations_Labels> {
    AppLocalizations.languageTable ??= new Map([['en', new AppLocalizations_Labels()]]);
    return AppLocalizations.languageTable;
  }

  /** The label tree provided above the context, or undefined when none is. */
  static of(context: HasLabels): AppLocalizations_Labels | undefined {
    return context.labels;
  }
}

/** Makes the label tree available to the root view. */
export class AppLocalizationsDelegate {
  isSupported(locale: string): boolean {
    return AppLocalizations.languages.has(locale);
  }

  /** Completes at once. */
  load(locale: string): Promise<AppLocalizations> {
    return Promise.resolve(new AppLocalizations(locale));
  }

  shouldReload(): boolean {
    return false;
  }
}

export const appLocalizationsDelegate = new AppLocalizationsDelegate();

/** The English labels, for code that runs outside the view tree (validators, blocs). */
export const englishLabels: AppLocalizations_Labels = AppLocalizations.languages.get('en')!;
