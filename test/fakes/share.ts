// Records what was handed to the share sheet; a test decides whether the user completes it.
import type { PackagedAsset, ShareRequest } from '@/platform/share';

const shared: ShareRequest[] = [];
const staged: { asset: PackagedAsset; fileName: string }[] = [];
let completes = true;
let failure: Error | null = null;
let assetFailure: Error | null = null;

export const share = {
  async open(request: ShareRequest) {
    if (failure) throw failure;
    shared.push(request);
    return { completed: completes };
  },
  async stageAsset(asset: PackagedAsset, fileName: string) {
    if (assetFailure) throw assetFailure;
    staged.push({ asset, fileName });
    return `file:///cache/${fileName}`;
  },
};

export const shareFake = {
  shared,
  /** Packaged pictures copied to the temporary directory, oldest first. */
  staged,
  setCompletes(value: boolean) {
    completes = value;
  },
  fail(error = new Error('share failed')) {
    failure = error;
  },
  /** The next packaged pictures cannot be read. */
  failAsset(error = new Error('asset not found')) {
    assetFailure = error;
  },
  reset() {
    shared.length = 0;
    staged.length = 0;
    completes = true;
    failure = null;
    assetFailure = null;
  },
};
