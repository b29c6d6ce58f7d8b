import Box from '@mui/material/Box';
import type { ReactNode } from 'react';
import { cssColor } from '../../../config/colors/cssColor';
import { TwColor } from '../../../config/colors/TwColor';
import { BaseShimmerLoaderUtils } from '../../../ui/widgets/BaseShimmerLoaderUtils';
import { SettingsUtils, type Setting } from '../../gate-settings';

/** A placeholder block `width` × `height` (a number in pixels, or '100%' to fill). */
function block(width: number | string, height: number, radius = 4) {
  return BaseShimmerLoaderUtils.getShimmeringElementWidget(<Box sx={{ width, height }} />, radius);
}

const fill = (height: number, radius = 4) => (
  <Box sx={{ flex: 1, minWidth: 0 }}>{block('100%', height, radius)}</Box>
);
const space = (width: number, height = 0) => <Box sx={{ width, height, flexShrink: 0 }} />;
const row = (...children: ReactNode[]) => (
  <Box sx={{ display: 'flex', alignItems: 'center' }}>{children}</Box>
);
const divider = (indentStart: number) => (
  <Box data-shimmer="divider" sx={{ height: '1px', bgcolor: cssColor(0xffe0e0e0), ml: `${indentStart}px` }} />
);

/** A list that imitates rows and never scrolls. */
const fixedList = (items: ReactNode[]) => (
  <Box sx={{ overflow: 'hidden', pointerEvents: 'none' }}>
    {items.map((item, i) => (
      <Box key={i}>{item}</Box>
    ))}
  </Box>
);

const outlinedCard = (content: ReactNode) => (
  <Box
    data-shimmer="row"
    sx={{ border: `1.5px solid ${cssColor(0xffbdbdbd)}`, borderRadius: '8px', p: '12px', my: '8px' }}
  >
    {content}
  </Box>
);

/** The gate module's loading placeholders. */
export class ShimmerLoaderUtils {
  /** A header band or a divider before each setting, as the settings list lays them out, then the row. */
  static getShimmeringVisitorSettingsLoaderWidget() {
    const settings = SettingsUtils.getVisitorSettings1();
    const items: ReactNode[] = [];
    settings.forEach((setting, i) => {
      const newCategory = i === 0 || setting.category !== settings[i - 1].category;
      items.push(newCategory ? ShimmerLoaderUtils._getShimmeringSettingHeaderWidget() : divider(64));
      items.push(ShimmerLoaderUtils._getShimmeringSettingWidget(setting));
    });
    return BaseShimmerLoaderUtils.getShimmeringWidget(fixedList(items));
  }

  static _getShimmeringSettingWidget(setting: Setting) {
    const hasDescription = (setting.description ?? '').trim() !== '';
    return (
      <Box
        data-shimmer="row"
        sx={{ display: 'flex', alignItems: 'center', px: '16px', py: '4px', gap: '16px' }}
      >
        {block(24, 24)}
        <Box sx={{ flex: 1, py: '8px' }}>
          {block(150, 16)}
          {hasDescription && (
            <Box data-shimmer="subtitle" sx={{ mt: '8px' }}>
              {block(100, 12)}
            </Box>
          )}
        </Box>
        <Box data-shimmer="trailing">{block(setting.category === 101 ? 24 : 36, 24)}</Box>
      </Box>
    );
  }

  static _getShimmeringSettingHeaderWidget() {
    return (
      <Box data-shimmer="header" sx={{ bgcolor: cssColor(TwColor.white), px: '16px', py: '8px' }}>
        <Box sx={{ height: 16 }} />
      </Box>
    );
  }

  static getShimmeringDomesticHelpTrackListLoaderWidget() {
    const card = () => outlinedCard(row(block(48, 48, 24), space(16), fill(16), space(16), block(64, 36)));
    return BaseShimmerLoaderUtils.getShimmeringWidget(fixedList(Array.from({ length: 30 }, card)));
  }

  static getShimmeringIntercomLandlineCallSettingsLoaderWidget() {
    return BaseShimmerLoaderUtils.getShimmeringWidget(
      <Box sx={{ p: '20px', overflow: 'hidden', pointerEvents: 'none' }}>
        {row(
          <Box sx={{ flex: 1 }}>
            {block(120, 16)}
            {space(0, 6)}
            {block('100%', 30)}
          </Box>,
          space(20),
          block(36, 24),
        )}
        {space(0, 30)}
        {block('100%', 56)}
        {space(0, 48)}
        <Box sx={{ display: 'flex', justifyContent: 'center' }}>{block(150, 36)}</Box>
      </Box>,
    );
  }

  static getShimmeringEmergencyContactsLoaderWidget() {
    const heading = (width: number) => (
      <Box sx={{ display: 'flex', alignItems: 'center' }}>
        {block(width, 20)}
        <Box sx={{ flex: 1 }} />
        <Box sx={{ px: '12px' }}>{block(20, 20)}</Box>
      </Box>
    );
    return BaseShimmerLoaderUtils.getShimmeringWidget(
      <Box sx={{ overflow: 'hidden', pointerEvents: 'none' }}>
        <Box sx={{ px: '20px' }}>
          {space(0, 30)}
          {block('100%', 70)}
          {space(0, 36)}
          {heading(130)}
          {space(0, 24)}
          {block('100%', 48)}
          {space(0, 24)}
          {block('100%', 48)}
          {space(0, 48)}
          {heading(150)}
          {space(0, 24)}
          {block('100%', 48)}
          {space(0, 24)}
          {block('100%', 48)}
        </Box>
        {space(0, 40)}
        <Box sx={{ display: 'flex', gap: '4px', px: '4px' }}>
          {fill(48)}
          {fill(48)}
        </Box>
      </Box>,
    );
  }
}
