/*
 * Takes one fresh signal, not the app's own, through waiting, drawing, a repeated draw and a late
 * task.
 */
import { createFirstSceneSignal } from './firstScene';

describe('the first scene signal', () => {
  it('holds the tasks until the first scene is drawn, runs each once in order, then runs new ones at once', () => {
    const { afterFirstScene, firstSceneDrawn } = createFirstSceneSignal();
    const ran: string[] = [];
    afterFirstScene(() => ran.push('a'));
    afterFirstScene(() => ran.push('b'));
    expect(ran).toEqual([]);
    firstSceneDrawn();
    expect(ran).toEqual(['a', 'b']);
    // A repeated draw must not run the finished tasks again.
    firstSceneDrawn();
    expect(ran).toEqual(['a', 'b']);
    afterFirstScene(() => ran.push('c'));
    expect(ran).toEqual(['a', 'b', 'c']);
  });
});
