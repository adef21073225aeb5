/** The spoken name of the Mine header's account line (which opens the profile): its number, then what it opens. */
export function accountLabel(maskedPhone: string): string {
  return maskedPhone ? `${maskedPhone}，个人资料` : '个人资料';
}
