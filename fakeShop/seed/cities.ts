// The cities the shop delivers to, in the order its city lists show them.

type City = { id: number; name: string };

export const cities: City[] = ['الرياض', 'جدة', 'مكة المكرمة', 'المدينة المنورة', 'الدمام', 'الخبر', 'الطائف', 'تبوك', 'أبها', 'بريدة'].map((name, i) => ({
  id: i + 1,
  name,
}));

export const cityById = (id: number): City | undefined => cities.find((c) => c.id === id);
