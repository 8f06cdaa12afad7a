/** Starting a phone call: a `tel:` address in the browser; tests install a recorder. */
import { facility } from '../facility';

export interface Phone {
  makePhoneCall(phoneNumber: string): Promise<void>;
}

export function browserPhone(): Phone {
  return {
    async makePhoneCall(phoneNumber) {
      // Drops spaces, brackets, dashes and letters but keeps dialling signs: "(012) 34-56" becomes
      // "0123456".
      const digits = String(phoneNumber).replace(/[^\d+*#,;]/g, '');
      if (!digits) throw { errMsg: 'makePhoneCall:fail invalid number' };
      const link = document.createElement('a');
      link.href = `tel:${digits}`;
      // The promise resolves once the link is clicked; it does not tell whether a call was made.
      link.click();
    },
  };
}

export function createFakePhone(): Phone & { calls: string[] } {
  const calls: string[] = [];
  // Records the number as given, without stripping or rejecting it as the browser version does.
  return { calls, makePhoneCall: async (n) => void calls.push(String(n)) };
}

const slot = facility(browserPhone);

export const installPhone = (next: Phone): void => slot.install(next);

export const makePhoneCall = (phoneNumber: string): Promise<void> => slot.current().makePhoneCall(phoneNumber);
