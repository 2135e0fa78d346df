import { AnimationPlayer } from '@/platform';
import animation from './legalApprovalAnimation.json';

const SOURCE = { data: animation as Record<string, unknown> };

/** A document that unfolds with a seal, in the brand colour: two seconds, played once, held at its end. */
export function LegalApprovalAnimation({ brandColor }: { brandColor: string }) {
  return (
    <AnimationPlayer
      source={SOURCE}
      width={360}
      height={200}
      tint={brandColor}
      holdLastFrame
      testID="legal-approval-animation"
    />
  );
}
