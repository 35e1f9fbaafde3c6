import type { IncomingShare } from './shareIntake';

export type { IncomingShare, SharedItem, SharedItemKind } from './shareIntake';

// No other app can share into a web page: the browser never hands over a share.
export function listenForShares(_onShare: (share: IncomingShare) => void): () => void {
  return () => undefined;
}

export function askForPendingShare(): void {}
