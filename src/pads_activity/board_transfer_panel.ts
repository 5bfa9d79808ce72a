// What the pads screen shows of an export or import: the title question, the lines of a refused
// zip, and the message bars of the outcome.

import { Cubit } from '../toolkit/cubit';
import type { TransferReport } from './pads_board_transfer';

export interface BoardTransferPanelState {
  /** The title question of an export is open. */
  readonly asking: boolean;
  /** The build's lines for a refused zip, while they are shown. */
  readonly problems?: readonly string[];
}

export interface BoardTransferPanelServices {
  exportBoard(title: string): Promise<TransferReport | undefined>;
  importBoard(file: Blob, name: string): Promise<TransferReport>;
  /** The picked zip; undefined when the person gives up. */
  pickZip(): Promise<File | undefined>;
  showMessage(text: string, error: boolean): void;
}

export class BoardTransferPanel {
  readonly state = new Cubit<BoardTransferPanelState>({ asking: false });
  constructor(private readonly services: BoardTransferPanelServices) {}

  askTitle(): void {
    this.state.emit({ asking: true });
  }

  cancel(): void {
    this.state.emit({ asking: false });
  }

  async exportAs(title: string): Promise<void> {
    this.state.emit({ asking: false });
    this.services.showMessage('Exporting the board…', false);
    this.report(await this.services.exportBoard(title));
  }

  /** Asks for a zip and imports it. */
  async importZip(): Promise<void> {
    const file = await this.services.pickZip();
    if (file) this.report(await this.services.importBoard(file, file.name));
  }

  closeProblems(): void {
    this.state.emit({ asking: false });
  }

  dispose(): void {
    this.state.close();
  }

  private report(outcome: TransferReport | undefined): void {
    if (outcome?.kind === 'message') this.services.showMessage(outcome.text, outcome.error);
    else if (outcome?.kind === 'problems')
      this.state.emit({ asking: false, problems: outcome.lines });
  }
}
