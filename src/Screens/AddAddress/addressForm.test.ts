/*
 * Checks three steps of the address form: finding the first problem to show, reading the typed
 * texts into values, and filling the form from a saved address. The first two start from one
 * complete form and overwrite only some fields, so each result hangs on the fields a case names.
 */
import { addressValues, firstProblem, formOf, type AddressForm } from './addressForm';

/**
 * Must stay free of problems, since the accepted phones below expect `undefined` with every other
 * field taken from here.
 */
const filled: AddressForm = {
  name: 'سارة',
  phone: '0512345678',
  street: 'شارع التحلية',
  buildingNumber: '12',
  floor: '3',
  flatNumber: '7',
  hint: 'بجوار المسجد',
  cityId: 2,
};

describe('address form checks', () => {
  // Rows that break several fields at once pin the order: name, phone, street, city.
  it.each([
    ['an empty name first, whatever else is wrong', { name: '  ', phone: '123', street: '', cityId: undefined }, 'من فضلك أدخل الاسم'],
    ['a wrong phone before the street', { phone: '0212345678', street: '', cityId: undefined }, 'صيغة رقم الجوال غير صحيحة'],
    ['a phone with inner spaces', { phone: '05 1234 5678' }, 'صيغة رقم الجوال غير صحيحة'],
    ['an empty street before the city', { street: ' ', cityId: undefined }, 'من فضلك أدخل عنوان الشارع'],
    ['no city', { cityId: undefined }, 'من فضلك اختر المدينة'],
  ])('%s', (_, change, text) => {
    expect(firstProblem({ ...filled, ...change })?.text).toBe(text);
  });

  it('shows the phone toast for 1 second and the others for 2', () => {
    expect(firstProblem({ ...filled, phone: '1' })?.toast.length).toBe('short');
    expect(firstProblem({ ...filled, name: '' })?.toast.length).toBe('long');
  });

  // An empty or blank phone passes, so the field is optional. Outer spaces pass too, unlike the
  // inner ones refused above.
  it.each([[''], ['   '], [' 0512345678 '], ['+966512345678'], ['512345678'], ['\u200E٠٥١٢٣٤٥٦٧٨']])('passes the phone %j', (phone) => {
    expect(firstProblem({ ...filled, phone })).toBeUndefined();
  });
});

describe('address form values', () => {
  it('trims the texts and reads the numbers as whole numbers', () => {
    expect(addressValues({ ...filled, name: ' سارة ', phone: ' 0512345678 ', buildingNumber: ' 007 ', floor: '+3', cityId: 2 })).toEqual({
      buildingNumber: 7,
      flatNumber: 7,
      floor: 3,
      cityId: 2,
      hint: 'بجوار المسجد',
      street: 'شارع التحلية',
      name: 'سارة',
      phone: '0512345678',
    });
  });

  it('leaves empty number fields absent', () => {
    // Blank must not turn into 0, which `Number(' ')` would give.
    const values = addressValues({ ...filled, buildingNumber: '', floor: ' ', flatNumber: '', cityId: 2 });
    expect(values).toMatchObject({ buildingNumber: undefined, floor: undefined, flatNumber: undefined });
  });

  it('reads Arabic-Indic digits as 0-9, direction marks and all', () => {
    // The floor's digit is the Persian form, a different character range from the others.
    const values = addressValues({ ...filled, phone: '٠٥١٢٣٤٥٦٧٨\u200F', buildingNumber: '\u202B١٢\u202C', floor: '۳', flatNumber: '٧', cityId: 2 });
    expect(values).toMatchObject({ buildingNumber: 12, floor: 3, flatNumber: 7, phone: '0512345678' });
  });

  // One unreadable number refuses the whole form. `parseInt` would let '2.5' through as 2, and
  // `Number` would read '1e3' as 1000.
  it.each([['2.5'], ['3أ'], ['1e3'], ['٣٫٥']])('refuses the number field %j', (floor) => {
    expect(addressValues({ ...filled, floor, cityId: 2 })).toBeUndefined();
  });

  it('fills the form from a saved address, a missing floor leaving its field empty', () => {
    // The phone is missing here as well, and also becomes an empty text.
    const address = { id: 4, name: 'سارة', street: 'شارع', buildingNumber: 12, flatNumber: 7, hint: 'x', city: { id: 3, name: 'مكة المكرمة' } };
    expect(formOf(address)).toEqual({
      name: 'سارة',
      phone: '',
      street: 'شارع',
      buildingNumber: '12',
      floor: '',
      flatNumber: '7',
      hint: 'x',
      cityId: 3,
      cityName: 'مكة المكرمة',
    });
  });
});
