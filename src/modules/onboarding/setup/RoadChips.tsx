import { createElement, useContext, type ComponentType } from 'react';
import type { JsonMap } from '../../../core/utils/records';
import { textForm } from '../../../core/values/textForm';
import { KestrelKeys, RouteContext } from '../../../toolkit/navigator';
import { LazyBuildingList, LazySocietyList, LazyUnitList } from '../lazy';
import { OnboardingChip } from '../widgets/OnboardingParts';

interface Props {
  origin?: number | null;
  society: JsonMap;
  /** The building chosen; its chip is shown when `buildingName` is given. */
  building?: JsonMap;
  buildingName?: unknown;
  /** The unit chosen; its chip is shown when given. */
  unitName?: unknown;
}

/** The chips of the choices made so far on the onboarding road; each opens its step again. */
export function RoadChips({ origin, society, building, buildingName, unitName }: Props) {
  const scope = useContext(RouteContext);
  const navigator = scope?.navigator ?? KestrelKeys.navKey.currentState;
  const open =
    <Q extends object>(screen: ComponentType<Q>, props: Q) =>
    () => {
      void navigator?.push({ builder: () => createElement(screen, props) });
    };
  const label = (value: unknown) => textForm(value ?? '');
  return (
    <>
      <OnboardingChip
        scrolling
        label={label(society.company_name)}
        name="change society"
        onClick={open(LazySocietyList, { origin })}
      />
      {buildingName !== undefined && (
        <OnboardingChip
          label={label(buildingName)}
          name="change building"
          onClick={open(LazyBuildingList, { origin, society })}
        />
      )}
      {unitName !== undefined && (
        <OnboardingChip
          label={label(unitName)}
          name="change unit"
          onClick={open(LazyUnitList, { society, building: building ?? {}, origin })}
        />
      )}
    </>
  );
}
