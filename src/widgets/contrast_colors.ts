// Black and white for texts and main buttons over a colour, by its contrast flag.

/** Text and icons over a colour: black on light colours, white on dark ones. */
export function inkOn(darkContrast: boolean): string {
  return darkContrast ? '#000000' : '#FFFFFF';
}

/** A main button stands out: black with white ink on light colours, and the reverse. */
export function mainButtonColors(darkContrast: boolean): { fill: string; ink: string } {
  return { fill: inkOn(darkContrast), ink: inkOn(!darkContrast) };
}
