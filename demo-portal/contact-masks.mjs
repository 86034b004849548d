// How the portal shows a member's contact data, and where it keeps the second-factor phone.

export function maskEmail(email = '') {
  const [local, domain] = email.split('@');
  if (!domain) return '';
  return `${local.slice(0, 1)}${'*'.repeat(Math.max(local.length - 2, 1))}${local.slice(-1)}@${domain}`;
}

export function maskPhone(phone = '') {
  const digits = phone.replace(/\D/g, '');
  return digits.length >= 4 ? `${digits.slice(0, 2)} ** ** ** ${digits.slice(-2)}` : '';
}

/** The second-factor phone record: what the member changed, else the demo data, else the profile's mobile. */
export function phoneRecord(state, member) {
  return (
    state.store.get(`authentificationMultiples:${member.userName}`) ??
    member.authentificationMultiples ?? {
      telephonePortable: member.profile?.communication?.telephonePortable ?? '',
      telephonePortableConfirmed: false,
      telephonePortableAuthorized: true,
    }
  );
}
