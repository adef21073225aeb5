/** A map-service answer for a place in Guangzhou; `parts` replace fields of `addressComponent`. */
export function regeoAnswer(parts: Record<string, unknown> = {}, extra: Record<string, unknown> = {}) {
  return {
    status: '1',
    info: 'OK',
    regeocode: {
      formatted_address: '广东省广州市越秀区北京街道北京路步行街',
      addressComponent: {
        country: '中国',
        province: '广东省',
        city: '广州市',
        district: '越秀区',
        township: '北京街道',
        streetNumber: { street: '北京路', number: '238号' },
        ...parts,
      },
      pois: [{ id: 'B00140', name: '北京路步行街' }],
      ...extra,
    },
  };
}
