/** A signal given once, when the app's first scene has been drawn, and the tasks that wait for it. */
export interface FirstSceneSignal {
  /** Runs `task` once the first scene is drawn: at once when it already is. */
  afterFirstScene(task: () => void): void;
  /** The first scene is drawn; later calls do nothing. */
  firstSceneDrawn(): void;
}

export function createFirstSceneSignal(): FirstSceneSignal {
  let drawn = false;
  const waiting: (() => void)[] = [];
  return {
    afterFirstScene(task) {
      if (drawn) task();
      else waiting.push(task);
    },
    firstSceneDrawn() {
      if (drawn) return;
      drawn = true;
      for (const task of waiting.splice(0)) task();
    },
  };
}

/** The app's own: the timeline scene gives it when it is first drawn. */
export const { afterFirstScene, firstSceneDrawn } = createFirstSceneSignal();
