export type Customer = {
  id: number;
  name: string;
  phone: string;
  email: string;
  password: string;
  serial: string;
  cityId: number;
  image: string;
  wallet: number;
  verified: boolean;
};

/** The demo customer the README names, and a second one to send gifts to. Serial numbers are digits only: the gift screen types them on a number keyboard. */
export function customers(): Customer[] {
  return [
    {
      id: 1,
      name: 'سارة العتيبي',
      phone: '0512345678',
      email: 'sara@example.com',
      password: '12345678',
      serial: '1001001',
      cityId: 1,
      image: '/shop-images/avatar.svg',
      wallet: 0,
      verified: true,
    },
    {
      id: 2,
      name: 'نورة القحطاني',
      phone: '0551234567',
      email: 'noura@example.com',
      password: '12345678',
      serial: '1001002',
      cityId: 2,
      image: '/shop-images/avatar.svg',
      wallet: 0,
      verified: true,
    },
  ];
}
