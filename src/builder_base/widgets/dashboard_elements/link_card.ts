import { platform } from '../../../platform/platform';
import { DashboardCard, type DashboardCardFields } from './dashboard_card';

/** Opens `url` outside the app; fails with "Could not launch <url>" when it cannot be opened. */
export async function launchExternalUrl(url: string): Promise<void> {
  const launcher = platform().urlLauncher;
  if (!(await launcher.canLaunch(url))) throw new Error(`Could not launch ${url}`);
  await launcher.launch(url);
}

/** A dashboard card that opens an outside address. */
export class LinkCard extends DashboardCard {
  /** Carried, not read. */
  readonly linkColumns: number;
  /** The card's cell height, carried a second time. */
  readonly linkCellHeight: number;

  constructor(
    fields: DashboardCardFields,
    readonly url: string,
    linkColumns: number,
  ) {
    super(fields);
    this.linkColumns = linkColumns;
    this.linkCellHeight = fields.cellHeight;
  }

  onTap(): Promise<void> {
    return launchExternalUrl(this.url);
  }
}
