import { type LanguageCode, languageCodes } from "../../../src/l10n/languages";

/** The catalogue languages, in the order the catalogues are written: the app's own table. */
export const languages = languageCodes;

export type Language = LanguageCode;

/** One text written natively in every catalogue language. */
export type Localized = Readonly<Record<Language, string>>;

/** A text template written natively in every catalogue language. */
export type LocalizedTemplate<A> = Readonly<Record<Language, (arg: A) => string>>;
