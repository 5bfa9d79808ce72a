import type { AssetBundle } from '../platform/asset_bundle';
import type { CoverPictureReader } from '../platform/cover_picture_reader';

const assetScheme = 'asset:///';

function isRemote(trackId: string): boolean {
  return trackId.startsWith('http://') || trackId.startsWith('https://');
}

/** Reads a track's cover picture from the ID3 tag of its file, on the background worker. */
export class CoverImageRepository {
  constructor(
    private readonly assets: Pick<AssetBundle, 'load'>,
    private readonly reader: CoverPictureReader,
  ) {}

  /** The picture bytes, or undefined when there is none or anything fails; never rejects. */
  async loadCover(trackId: string): Promise<Uint8Array | undefined> {
    // Remote tracks get no picture of their own, so their audio is not downloaded for one.
    if (isRemote(trackId)) return undefined;
    try {
      const bytes = await this.assets.load(trackId.replaceAll(assetScheme, ''));
      return await this.extractCoverPicture(new Uint8Array(bytes));
    } catch {
      return undefined;
    }
  }

  /** The extraction step; runs on the worker so parsing never blocks the UI thread. */
  extractCoverPicture(bytes: Uint8Array): Promise<Uint8Array | undefined> {
    return this.reader.extractCoverPicture(bytes);
  }
}
