/*
 * Checks the parsed JSON of place autocomplete, place search and place details answers and turns
 * it into typed records. The fromJson factories call one another from the answer down to the
 * coordinates, so one bad nested field rejects the whole answer: a single candidate whose lat is a
 * string makes SearchResultBody.fromJson throw. No value is converted, and of the fields read only
 * status may be absent. Address.of then flattens a found or detailed place into one flat record.
 */
import { asMap, type JsonMap } from '../../../core/utils/records';

// The maps web services' answers as the app reads them. A missing or mistyped field makes the
// factory throw; each call decides what that means for its caller.

function map(json: unknown, key: string): JsonMap {
  // The key is used for the error message alone; the lookup, if there was one, was done by the
  // caller.
  const value = asMap(json);
  if (!value) throw new TypeError(`"${key}" is not an object`);
  return value;
}

function text(json: JsonMap, key: string): string {
  const value = json[key];
  // An empty string passes; only the type is checked.
  if (typeof value !== 'string') throw new TypeError(`"${key}" is not a text`);
  return value;
}

function number(json: JsonMap, key: string): number {
  const value = json[key];
  // Numbers sent as strings are refused, not parsed: "19.07" throws, 19.07 passes.
  if (typeof value !== 'number') throw new TypeError(`"${key}" is not a number`);
  return value;
}

function list(json: JsonMap, key: string): unknown[] {
  const value = json[key];
  if (!Array.isArray(value)) throw new TypeError(`"${key}" is not a list`);
  return value;
}

/**
 * Null and a missing key both give null, but a present value of another type still throws through
 * text: a status of 5 is an error, not null.
 */
const optionalText = (json: JsonMap, key: string) => (json[key] == null ? null : text(json, key));

export class Predictions {
  constructor(
    readonly description: string,
    readonly placeId: string,
  ) {}

  static fromJson(json: unknown): Predictions {
    const m = map(json, 'prediction');
    return new Predictions(text(m, 'description'), text(m, 'place_id'));
  }
}

export class AutoCompleteResponse {
  constructor(
    readonly predictions: Predictions[],
    readonly status: string | null,
  ) {}

  static fromJson(json: unknown): AutoCompleteResponse {
    const m = map(json, 'answer');
    // The factory is passed unbound to map, which works because it names its class instead of
    // using this.
    return new AutoCompleteResponse(
      list(m, 'predictions').map(Predictions.fromJson),
      optionalText(m, 'status'),
    );
  }
}

export class Location {
  constructor(
    readonly lat: number,
    readonly lng: number,
  ) {}

  static fromJson(json: unknown): Location {
    const m = map(json, 'location');
    return new Location(number(m, 'lat'), number(m, 'lng'));
  }
}

export class Geometry {
  constructor(readonly location: Location) {}

  static fromJson(json: unknown): Geometry {
    // A missing location arrives as undefined and is refused by Location.fromJson.
    return new Geometry(Location.fromJson(map(json, 'geometry').location));
  }
}

export class Candidates {
  constructor(
    readonly name: string,
    readonly formattedAddress: string,
    readonly geometry: Geometry,
  ) {}

  static fromJson(json: unknown): Candidates {
    const m = map(json, 'candidate');
    return new Candidates(text(m, 'name'), text(m, 'formatted_address'), Geometry.fromJson(m.geometry));
  }
}

export class SearchResultBody {
  constructor(
    readonly candidates: Candidates[],
    readonly status: string | null,
  ) {}

  static fromJson(json: unknown): SearchResultBody {
    const m = map(json, 'answer');
    return new SearchResultBody(list(m, 'candidates').map(Candidates.fromJson), optionalText(m, 'status'));
  }
}

/** One place's details. */
export class Result extends Candidates {
  static override fromJson(json: unknown): Result {
    const c = Candidates.fromJson(json);
    // Candidates.fromJson builds a Candidates, so its checked fields are copied into a Result
    // here.
    return new Result(c.name, c.formattedAddress, c.geometry);
  }
}

export class PlaceDetailsResponse {
  constructor(
    readonly result: Result,
    readonly status: string | null,
  ) {}

  static fromJson(json: unknown): PlaceDetailsResponse {
    const m = map(json, 'answer');
    return new PlaceDetailsResponse(Result.fromJson(m.result), optionalText(m, 'status'));
  }
}

/** A place handed to the screens: its position, name and formatted address. */
export class Address {
  constructor(
    readonly lat: number,
    readonly long: number,
    readonly address: string,
    readonly formattedAddress: string,
  ) {}

  static of(place: Candidates): Address {
    // The order matters, as two numbers and two texts follow each other: lng fills long, and the
    // place's name fills address.
    return new Address(
      place.geometry.location.lat,
      place.geometry.location.lng,
      place.name,
      place.formattedAddress,
    );
  }
}
