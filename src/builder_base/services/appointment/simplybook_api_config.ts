import { fieldsEqual } from '../../../toolkit/equality';

/** The booking service's account settings. */
export class SimplybookApiConfig {
  constructor(
    readonly isEnabled: boolean,
    readonly companyLogin: string,
    readonly apiKey: string,
    readonly secretKey: string,
    readonly userLogin: string,
    readonly userPassword: string,
    readonly apiUrl: string,
  ) {}

  /** The switched-off settings this app ships. */
  static readonly disabled = new SimplybookApiConfig(false, '', '', '', '', '', '');

  equals(other: unknown): boolean {
    return other instanceof SimplybookApiConfig && fieldsEqual(this.fields(), other.fields());
  }

  private fields(): readonly unknown[] {
    return [
      this.isEnabled,
      this.companyLogin,
      this.apiKey,
      this.secretKey,
      this.userLogin,
      this.userPassword,
      this.apiUrl,
    ];
  }
}
