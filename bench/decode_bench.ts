/**
 * Decoding a 1,000-hotel answer with the app's own model against JSON.parse of the same text.
 * Prints one JSON line: { parseMs, decodeMs } (medians; decodeMs includes the parse).
 */
import { SearchHotelResponseModel } from '../src/modules/hotel/screens/search_hotel/api/model/search_hotel_response_model';
import { benchHotelPage } from './bench_hotels';

const text = JSON.stringify(benchHotelPage(0, 1000, 1000, 'http://localhost'));
const rounds = Number(process.env.BENCH_DECODE_ROUNDS || 31);

function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)];
}

function time(work: () => unknown): number {
  const start = process.hrtime.bigint();
  work();
  return Number(process.hrtime.bigint() - start) / 1e6;
}

// warm both paths up before timing them
for (let i = 0; i < 10; i++) {
  JSON.parse(text);
  SearchHotelResponseModel.fromJson(JSON.parse(text));
}
const parse: number[] = [];
const decode: number[] = [];
for (let i = 0; i < rounds; i++) {
  parse.push(time(() => JSON.parse(text)));
  decode.push(time(() => SearchHotelResponseModel.fromJson(JSON.parse(text))));
}
const decoded = SearchHotelResponseModel.fromJson(JSON.parse(text));
const count = decoded.data?.hotelList?.length ?? 0;
console.log(JSON.stringify({ parseMs: median(parse), decodeMs: median(decode), hotels: count }));
