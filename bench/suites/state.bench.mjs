// The copybook state's JSON write + read, as the editor does after every change.
import { PreviewState } from '../../src/model/PreviewState.ts';
import { timePerCall } from '../stats.mjs';

function stateWith(cells) {
  const state = PreviewState.create();
  const base = '春眠不覺曉處處聞啼鳥夜來風雨聲花落知多少';
  // The 20 characters of base repeat to fill the cells: cell 19 takes base[19] and cell 20 starts
  // again at base[0].
  state.pText = Array.from({ length: cells }, (_, i) => base[i % base.length]).join('');
  return state;
}

export async function run() {
  return [43, 20000].map((cells) => {
    const state = stateWith(cells);
    // A batch is 200 calls for 43 cells but 5 for 20,000, where a single write and read handles
    // far more text.
    const perBatch = cells > 1000 ? 5 : 200;
    const us = timePerCall(() => PreviewState.fromJsonText(state.toJson()), { perBatch });
    return {
      name: `PreviewState JSON write+read, ${cells} cells`,
      value: +(us / 1000).toFixed(3),
      unit: 'ms',
    };
  });
}
