const PHONE = /^1[3-9]\d{9}$/;
const STRONG_PASSWORD = /^(?=.*\d)(?=.*[a-z])(?=.*[A-Z]).{8,16}$/;

/** The length of a phone number; phone fields take no more. */
export const PHONE_LENGTH = 11;

/** 11 digits, the first 1, the second 3 to 9. */
export const isPhoneNumber = (text: string): boolean => PHONE.test(text);

/** A new password: 8 to 16 characters with a digit, an upper-case and a lower-case letter. */
export const isStrongPassword = (text: string): boolean => STRONG_PASSWORD.test(text);
