/** Phones need no stand-in element behind numeric fields. */
export function HiddenNumericInput(_props: { keyboardType?: string }) {
  return null;
}
