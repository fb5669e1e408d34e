import { Sheen, ShimmerEffectContainer } from './Sheen';

/** The loading stand-in of a remote picture; an infinite width takes the parent's width. */
export function PlaceholderShimmerWidget({ height, width }: { height: number; width: number }) {
  return (
    <Sheen>
      <ShimmerEffectContainer height={height} width={Number.isFinite(width) ? width : '100%'} rounded />
    </Sheen>
  );
}
