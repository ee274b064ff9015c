/** Seeded sample data of the hotel search: destinations, hotels and per-user favourites. */

import { mediaUrl } from './env';

export type MockCity = {
  id: number;
  name: string;
  code: string;
  country: string;
  country_id: number;
  type: 'CITY' | 'AIRPORT' | 'HOTEL';
  resource_url: string;
  lat: number;
  lng: number;
  radius: number;
};

export type MockHotel = {
  HotelCode: string;
  HotelName: string;
  HotelCityCode: string;
  HotelPrice: number;
  HotelImage: string;
  CurrencyCode: string;
  stars: number;
  distanceKm: number;
  address: string;
  cityName: string;
  /** One to three telephone numbers. */
  phones: string[];
  /** Position in decimal degrees, as the backend writes it (text). */
  latitude: string;
  longitude: string;
  /** Photo addresses of the hotel's details. */
  photos: string[];
};

export type MockFavorite = {
  id: number;
  user_id: number;
  hotelCode: string;
  hotelName: string;
  hotelImage: string;
  hotelPrice: string;
  currency: string;
  starRating: string;
  created_at: string;
  updated_at: string;
};

/** A room offer handed out by "hotelRooms", remembered so that the price check can find it. */
export type IssuedOffer = {
  hotelCode: string;
  /** The hotel attributes' full code and chain code of the offer. */
  fullHotelCode: string;
  chainCode: string;
  cityCode: string;
  ratePlanCode: string;
  roomTypeCode: string;
  roomRate: number;
  startDate: string;
  endDate: string;
  issuedAt: number;
};

export type HotelSearchState = {
  cities: MockCity[];
  hotels: MockHotel[];
  /** Favourites per user key (the user's id when known, else the bearer token). */
  favorites: Record<string, MockFavorite[]>;
  nextFavoriteId: number;
  /** Room offers by booking code; an offer missing here (e.g. after a reset) has expired. */
  issuedOffers: Map<string, IssuedOffer>;
};

const CITY_SEEDS = [
  { name: 'Dubai', code: 'DXB', country: 'United Arab Emirates', country_id: 1, lat: 25.2048, lng: 55.2708, areas: ['Marina', 'Downtown', 'Deira', 'Jumeirah'] },
  { name: 'Dublin', code: 'DUB', country: 'Ireland', country_id: 2, lat: 53.3498, lng: -6.2603, areas: ['Temple Bar', 'Docklands', 'Ballsbridge'] },
  { name: 'London', code: 'LON', country: 'United Kingdom', country_id: 3, lat: 51.5072, lng: -0.1276, areas: ['Soho', 'Kensington', 'Camden'] },
  { name: 'Paris', code: 'PAR', country: 'France', country_id: 4, lat: 48.8566, lng: 2.3522, areas: ['Montmartre', 'Le Marais', 'Opera'] },
  { name: 'New York', code: 'NYC', country: 'United States', country_id: 5, lat: 40.7128, lng: -74.006, areas: ['Midtown', 'Brooklyn', 'SoHo'] },
] as const;

const NAME_WORDS = ['Plaza', 'Grand', 'Royal', 'Harbour', 'Garden', 'Palace', 'Central', 'Park', 'Boutique', 'Residence', 'Suites', 'Inn'];

/** 60 hotels a city: stars 1 to 5, prices 40 to 899, distances 0.5 to 120 km. */
function seedHotels(): MockHotel[] {
  const hotels: MockHotel[] = [];
  CITY_SEEDS.forEach((city, c) => {
    for (let i = 0; i < 60; i++) {
      const word = NAME_WORDS[(i * 7 + c) % NAME_WORDS.length];
      const area = city.areas[i % city.areas.length];
      hotels.push({
        HotelCode: `${city.code}${String(i + 1).padStart(3, '0')}`,
        HotelName: `${city.name} ${area} ${word} Hotel ${i + 1}`,
        HotelCityCode: city.code,
        HotelPrice: 40 + ((i * 37 + c * 11) % 860),
        HotelImage: mediaUrl(`hotels/hotel_${(i % 6) + 1}.jpg`),
        CurrencyCode: 'USD',
        stars: (i % 5) + 1,
        distanceKm: Math.round((0.5 + ((i * 13 + c * 5) % 120)) * 10) / 10,
        address: `${i + 10} ${area} Street`,
        cityName: city.name,
        phones: Array.from({ length: (i % 3) + 1 }, (_, n) => `+1 555 ${String(1000 + c * 200 + i * 3 + n)}`),
        latitude: (city.lat + ((i % 11) - 5) * 0.004).toFixed(6),
        longitude: (city.lng + ((i % 7) - 3) * 0.006).toFixed(6),
        photos: Array.from({ length: 4 }, (_, n) => mediaUrl(`hotels/hotel_${((i + n) % 6) + 1}.jpg`)),
      });
    }
  });
  return hotels;
}

function seedCities(): MockCity[] {
  const cities: MockCity[] = [];
  let id = 1;
  CITY_SEEDS.forEach((city, c) => {
    const base = { country: city.country, country_id: city.country_id, resource_url: mediaUrl(`hotels/hotel_${(c % 6) + 1}.jpg`) };
    cities.push({ id: id++, name: city.name, code: city.code, type: 'CITY', lat: city.lat, lng: city.lng, radius: 50, ...base });
    cities.push({ id: id++, name: `${city.name} International Airport`, code: city.code, type: 'AIRPORT', lat: city.lat + 0.05, lng: city.lng + 0.05, radius: 30, ...base });
    city.areas.forEach((area, a) => {
      cities.push({ id: id++, name: `${city.name} ${area}`, code: city.code, type: 'CITY', lat: city.lat + a * 0.01, lng: city.lng - a * 0.01, radius: 10, ...base });
      cities.push({ id: id++, name: `${city.name} ${area} Plaza Hotel`, code: city.code, type: 'HOTEL', lat: city.lat + a * 0.012, lng: city.lng, radius: 5, ...base });
    });
  });
  return cities;
}

/** A hotel's star rating and contact details, the same in the search results and in the hotel details. */
export function hotelRatingAndContact(hotel: MockHotel) {
  return {
    starRating: { Provider: 'Local', Rating: String(hotel.stars), RatingSymbol: '*'.repeat(hotel.stars) },
    contactInformation: {
      addressline: hotel.address,
      CityName: hotel.cityName,
      phoneNumber: [...hotel.phones],
      email: `${hotel.HotelCode.toLowerCase()}@example.com`,
      URL: mediaUrl(`hotels/${hotel.HotelCode}`),
      latitude: hotel.latitude,
      longitude: hotel.longitude,
    },
  };
}

export function createHotelSearchState(): HotelSearchState {
  return { cities: seedCities(), hotels: seedHotels(), favorites: {}, nextFavoriteId: 1, issuedOffers: new Map() };
}
