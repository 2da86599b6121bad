/*
 * Runs videoChoice over a video id, a snippet, an empty text and missing details, and compares
 * both fields each time, so that a value landing in the wrong one fails.
 */
import { videoChoice } from './video-choice';

describe('videoChoice', () => {
  const snippet = '<iframe src="https://player.vdx-video.example/embed/x"></iframe>';
  it.each([
    ['a video id goes to the player', { video: 'v-1' }, { aliVideo: 'v-1', iframe: null }],
    ['an embed snippet goes to the frame', { video: snippet }, { aliVideo: null, iframe: snippet }],
    ['an empty video gives nothing to play', { video: '' }, { aliVideo: null, iframe: '' }],
    ['details without a video', {}, { aliVideo: null, iframe: null }],
    ['no details at all', null, { aliVideo: null, iframe: null }],
  ])('%s', (_, details, choice) => {
    expect(videoChoice(details)).toEqual(choice);
  });
});
