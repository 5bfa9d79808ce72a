import {
  BaseActivityModel,
  type BaseActivityModelFields,
} from '../builder_base/activities/base_activity_model';

export interface AboutModelFields extends BaseActivityModelFields {
  readonly developerName: string;
  /** Address of the developer's page, opened by the page's button. */
  readonly developerPageUrl: string;
  /** May hold line breaks. */
  readonly aboutText: string;
  /** Carried and compared; nothing reads them. */
  readonly extraItems?: readonly unknown[];
  /** Up to four further settings; carried and compared, nothing reads them. */
  readonly extraSettings?: readonly unknown[];
}

/** The configuration of the about activity. */
export class AboutModel extends BaseActivityModel {
  readonly typeName = 'AboutModel';
  readonly pageLabel = 'About page';
  readonly developerName: string;
  readonly developerPageUrl: string;
  readonly aboutText: string;
  readonly extraItems: readonly unknown[];
  readonly extraSettings: readonly unknown[];

  constructor(fields: AboutModelFields) {
    super(fields);
    this.developerName = fields.developerName;
    this.developerPageUrl = fields.developerPageUrl;
    this.aboutText = fields.aboutText;
    this.extraItems = fields.extraItems ?? [];
    this.extraSettings = fields.extraSettings ?? [];
  }

  // The page's address is a link target, not part of what the page is.
  protected ownFields(): readonly unknown[] {
    return [this.developerName, this.aboutText, this.extraItems, this.extraSettings];
  }
}
