/** What other features use of the hotel search. */
export { isJsonMap, readBoolean, readDateTime, readInteger, readList, readMap, readNumber, readText, type JsonMap } from './hotel_common/json_read';
