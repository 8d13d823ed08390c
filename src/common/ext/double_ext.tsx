// Gaps of an exact size in CSS pixels (not scaled).

export function vSpaceBox(height: number) {
  return <div style={{ flex: 'none', height }} />;
}

export function hSpaceBox(width: number) {
  return <span style={{ display: 'inline-block', flex: 'none', width }} />;
}

export const DoubleExt = { vSpaceBox, hSpaceBox } as const;
