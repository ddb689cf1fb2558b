// Whether the system asks for more contrast, decided once as the app starts: the palette and the
// sizes that follow from it are tables, read as the app's modules load, and do not change while
// it runs (a change of the setting applies at the next start). The platform's answer is read
// before those modules load (src/platform/contrast) and handed in here.
let more: boolean | undefined;

/** The system's answer; ignored once the palette was read. */
export function chooseMoreContrast(asked: boolean): void {
  more ??= asked;
}

/** True when the high-contrast palette is the one in use. */
export function moreContrast(): boolean {
  more ??= false;
  return more;
}
