/** Starting a phone call: a `tel:` address in the browser; tests install a recorder. */
export interface Phone {
  makePhoneCall(phoneNumber: string): Promise<void>;
}

export function browserPhone(): Phone {
  return {
    async makePhoneCall(phoneNumber) {
      const digits = String(phoneNumber).replace(/[^\d+*#,;]/g, '');
      if (!digits) throw { errMsg: 'makePhoneCall:fail invalid number' };
      const link = document.createElement('a');
      link.href = `tel:${digits}`;
      link.click();
    },
  };
}

export function createFakePhone(): Phone & { calls: string[] } {
  const calls: string[] = [];
  return { calls, makePhoneCall: async (n) => void calls.push(String(n)) };
}

let impl: Phone | null = null;

export function installPhone(next: Phone): void {
  impl = next;
}

export function makePhoneCall(phoneNumber: string): Promise<void> {
  if (!impl) impl = browserPhone();
  return impl.makePhoneCall(phoneNumber);
}
