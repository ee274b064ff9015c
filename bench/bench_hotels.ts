/** The benchmark's hotel answers: `count` hotels of one city, in the backend's own shape. */
export const BENCH_CITY = 'DUB';

export function benchHotel(i: number, mediaBase: string) {
  const code = `${BENCH_CITY}${String(i + 1).padStart(4, '0')}`;
  return {
    HotelCode: code,
    HotelName: `Dublin Bench Hotel ${i + 1}`,
    HotelCityCode: BENCH_CITY,
    HotelPrice: 40 + ((i * 37) % 860),
    HotelImage: `${mediaBase}/hotels/hotel_${(i % 6) + 1}.jpg`,
    CurrencyCode: 'USD',
    starRating: { Provider: 'Local', Rating: String((i % 5) + 1), RatingSymbol: '*'.repeat((i % 5) + 1) },
    contactInformation: {
      addressline: `${i + 10} Grafton Street`,
      CityName: 'Dublin',
      phoneNumber: [`+353 1 555 ${String(1000 + i)}`],
      email: `${code.toLowerCase()}@example.com`,
      URL: `${mediaBase}/hotels/${code}`,
      latitude: (53.3498 + ((i % 11) - 5) * 0.004).toFixed(6),
      longitude: (-6.2603 + ((i % 7) - 3) * 0.006).toFixed(6),
    },
    amenity: [{ name: 'Wi-Fi', url: `${mediaBase}/amenities/wifi.png` }],
    favorite: '',
  };
}

/** One page of the hotel search answer: `pageSize` hotels from `start`, the next page's token when more remain. */
export function benchHotelPage(start: number, pageSize: number, total: number, mediaBase: string) {
  const end = Math.min(total, start + pageSize);
  const hotelList = Array.from({ length: Math.max(0, end - start) }, (_, n) => benchHotel(start + n, mediaBase));
  const page = Math.floor(start / pageSize) + 1;
  return {
    status_code: 200,
    message: 'Hotel list',
    data: { hotelList, MoreIndicator: end < total ? `p${page + 1}` : '' },
  };
}
