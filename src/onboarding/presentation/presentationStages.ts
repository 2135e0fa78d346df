/** The composer presentation's stages, in the order they run. */
export const presentationStages = {
  PaperFadeIn: 0,
  MoveCircleToBox: 1,
  PaperFadeOut: 2,
  AfterSendClick: 3,
} as const;

export type PresentationStage = (typeof presentationStages)[keyof typeof presentationStages];

/** Published on the event bus when the presentation's question is sent. */
export const CONTACT_SUPPORT_PRESENTATION_COMPLETED = 'ContactSupportPresentationCompleted';
