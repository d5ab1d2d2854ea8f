/** The catalogue languages, in the order the catalogues are written. */
export const languages = ["en", "de", "es", "it", "fr", "pt", "ru", "zh", "nl"] as const;

export type Language = (typeof languages)[number];

/** One text written natively in every catalogue language. */
export type Localized = Readonly<Record<Language, string>>;

/** A text template written natively in every catalogue language. */
export type LocalizedTemplate<A> = Readonly<Record<Language, (arg: A) => string>>;
