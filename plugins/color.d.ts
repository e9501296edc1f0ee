/** The colour arithmetic that React Navigation calls (see color.js). */
export interface ColorValue {
  readonly model: 'rgb' | 'hsl';
  readonly color: number[];
  readonly valpha: number;
  rgb(): ColorValue;
  hsl(): ColorValue;
  alpha(): number;
  alpha(value: number): ColorValue;
  fade(ratio: number): ColorValue;
  darken(ratio: number): ColorValue;
  mix(other: ColorValue, weight?: number): ColorValue;
  hex(): string;
  isDark(): boolean;
  isLight(): boolean;
  string(): string;
}

export default function Color(value?: string | ColorValue | null): ColorValue;
