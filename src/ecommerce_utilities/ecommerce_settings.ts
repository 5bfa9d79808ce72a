/** Settings of an e-commerce back end; an app without a shop has none. */
export interface EcommerceSettings {
  readonly baseUrl: string;
  /** Whether the toolbar offers the language selector in place of the title. */
  readonly showLanguageSelector?: boolean;
}
