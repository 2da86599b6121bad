/** What the puzzle dialog closes with: a pass, or a tap beside the card. */
export interface JigsawResult {
  res: 'success' | 'fail';
}
