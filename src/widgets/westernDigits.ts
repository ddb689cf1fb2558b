// Digits typed on an Arabic keyboard: Arabic-Indic (U+0660–0669) and Eastern Arabic-Indic
// (U+06F0–06F9, the Persian and Urdu forms) read as 0–9. Only for codes and phone numbers;
// passwords and user names are sent as typed.
export function westernDigits(text: string): string {
  return text.replace(/[\u0660-\u0669\u06f0-\u06f9]/g, (digit) =>
    String((digit.codePointAt(0) ?? 0) & 0xf),
  );
}
