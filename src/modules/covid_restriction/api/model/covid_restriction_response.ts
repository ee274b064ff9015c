/*
 * Turns the decoded answer of the travel-restriction endpoint into a tree of model objects and
 * back into JSON maps. Reading starts at the envelope and goes down through the static fromJson
 * methods, which the shared readers call for nested objects and list entries; writing follows the
 * same tree through toJson. Absent values follow two rules when written: plain text and number
 * keys appear with null, while nested objects and lists of objects are left out. Unknown keys are
 * not kept, so a report written back can hold less than was received.
 */
import {
  JsonDecodeError,
  orNull,
  readObject,
  readObjects,
  readText,
  type JsonMap,
  isJsonMap,
} from '../../../common/utils/json_read';
import { putPresent, readAny, readTextList, readWholeNumber, type JsonAny } from './report_json';

/**
 * One city's travel-restriction report ("covidAreaReport"), one class per JSON object. A value of
 * the wrong JSON type makes the whole read throw, so no partial report is ever kept.
 */

export class Links {
  self?: string;

  /**
   * Passed to readObject as a bare function, as the other fromJson methods are to their readers,
   * so it must name its class and not rely on "this".
   */
  static fromJson(json: JsonMap): Links {
    const links = new Links();
    links.self = readText(json, 'self');
    return links;
  }

  toJson(): JsonMap {
    // An absent address is written as null, so the key is there either way.
    return { self: orNull(this.self) };
  }
}

export class Meta {
  links?: Links;

  static fromJson(json: JsonMap): Meta {
    const meta = new Meta();
    meta.links = readObject(json, 'links', Links.fromJson);
    return meta;
  }

  toJson(): JsonMap {
    const map: JsonMap = {};
    // Without links the key is left out, and a Meta read from an empty object is written as an
    // empty object again.
    putPresent(map, 'links', this.links);
    return map;
  }
}

export class Area {
  name?: string;
  iataCode?: string;
  areaType?: string;

  static fromJson(json: JsonMap): Area {
    const area = new Area();
    // A name of 3 is refused and not turned into "3", and with it the whole report fails.
    area.name = readText(json, 'name');
    area.iataCode = readText(json, 'iataCode');
    area.areaType = readText(json, 'areaType');
    return area;
  }

  toJson(): JsonMap {
    return { name: orNull(this.name), iataCode: orNull(this.iataCode), areaType: orNull(this.areaType) };
  }
}

export class DiseaseInfection {
  date?: string;
  level?: string;
  /** New cases per 100k in the past 14 days, as the backend wrote it. */
  rate?: JsonAny;
  infectionMapLink?: string;

  static fromJson(json: JsonMap): DiseaseInfection {
    const infection = new DiseaseInfection();
    infection.date = readText(json, 'date');
    infection.level = readText(json, 'level');
    // Keeps the form the backend chose: 12, 12.0 and "12.5" stay distinct and are shown as "12%",
    // "12.0%" and "12.5%". Reading it as a plain number would lose the ".0" and refuse the text.
    // Nesting beyond MAX_ANY_DEPTH is refused.
    infection.rate = readAny(json, 'rate');
    infection.infectionMapLink = readText(json, 'infectionMapLink');
    return infection;
  }

  toJson(): JsonMap {
    // The rate goes out in the form it was read, so 12.0 is still a JsonDecimal here and not the
    // number 12.
    return { date: orNull(this.date), level: orNull(this.level), rate: orNull(this.rate), infectionMapLink: orNull(this.infectionMapLink) };
  }
}

export class DiseaseCases {
  date?: string;
  deaths?: number;
  confirmed?: number;

  static fromJson(json: JsonMap): DiseaseCases {
    const cases = new DiseaseCases();
    cases.date = readText(json, 'date');
    // Counts must be written without a fraction: 12 is read, but 12.0 is refused, because the
    // decimal-keeping parser does not reduce it to 12.
    cases.deaths = readWholeNumber(json, 'deaths');
    cases.confirmed = readWholeNumber(json, 'confirmed');
    return cases;
  }

  toJson(): JsonMap {
    return { date: orNull(this.date), deaths: orNull(this.deaths), confirmed: orNull(this.confirmed) };
  }
}

export class AreaRestrictions {
  date?: string;
  text?: string;
  restrictionType?: string;

  /**
   * Runs once for each entry of the body's "areaRestrictions" list; an entry that cannot be read
   * fails the whole list and the report with it.
   */
  static fromJson(json: JsonMap): AreaRestrictions {
    const restriction = new AreaRestrictions();
    restriction.date = readText(json, 'date');
    restriction.text = readText(json, 'text');
    restriction.restrictionType = readText(json, 'restrictionType');
    return restriction;
  }

  toJson(): JsonMap {
    return { date: orNull(this.date), text: orNull(this.text), restrictionType: orNull(this.restrictionType) };
  }
}

export class Transportation {
  date?: string;
  text?: string;
  transportationType?: string;
  /**
   * An answer in words such as "Yes" and not a flag, so a JSON true would be a wrong type.
   */
  isBanned?: string;
  /**
   * Stays the text the backend sent; no date format is checked here.
   */
  throughDate?: string;

  static fromJson(json: JsonMap): Transportation {
    const transportation = new Transportation();
    transportation.date = readText(json, 'date');
    transportation.text = readText(json, 'text');
    transportation.transportationType = readText(json, 'transportationType');
    transportation.isBanned = readText(json, 'isBanned');
    transportation.throughDate = readText(json, 'throughDate');
    return transportation;
  }

  toJson(): JsonMap {
    return {
      date: orNull(this.date),
      text: orNull(this.text),
      transportationType: orNull(this.transportationType),
      isBanned: orNull(this.isBanned),
      throughDate: orNull(this.throughDate),
    };
  }
}

export class DeclarationDocuments {
  date?: string;
  /** HTML rule text. */
  text?: string;
  /**
   * Text like the other yes-or-no answers in this report, so code that uses it has to compare
   * words and not test for truth: "No" is a truthy string.
   */
  documentRequired?: string;

  static fromJson(json: JsonMap): DeclarationDocuments {
    const documents = new DeclarationDocuments();
    documents.date = readText(json, 'date');
    documents.text = readText(json, 'text');
    documents.documentRequired = readText(json, 'documentRequired');
    return documents;
  }

  toJson(): JsonMap {
    return { date: orNull(this.date), text: orNull(this.text), documentRequired: orNull(this.documentRequired) };
  }
}

/**
 * An entry of the "bannedArea" list inside the entry rule. It shares two keys with Area but has no
 * name, so only the code can identify the place.
 */
export class BannedArea {
  iataCode?: string;
  areaType?: string;

  static fromJson(json: JsonMap): BannedArea {
    const area = new BannedArea();
    area.iataCode = readText(json, 'iataCode');
    area.areaType = readText(json, 'areaType');
    return area;
  }

  toJson(): JsonMap {
    return { iataCode: orNull(this.iataCode), areaType: orNull(this.areaType) };
  }
}

export class BorderBan {
  borderType?: string;
  status?: string;

  static fromJson(json: JsonMap): BorderBan {
    const ban = new BorderBan();
    ban.borderType = readText(json, 'borderType');
    ban.status = readText(json, 'status');
    return ban;
  }

  toJson(): JsonMap {
    return { borderType: orNull(this.borderType), status: orNull(this.status) };
  }
}

export class Entry {
  date?: string;
  /** HTML rule text. */
  text?: string;
  ban?: string;
  throughDate?: string;
  rules?: string;
  exemptions?: string;
  /**
   * Undefined when the key was missing and empty when the backend sent an empty list; the two are
   * also written differently.
   */
  bannedArea?: BannedArea[];
  borderBan?: BorderBan[];

  static fromJson(json: JsonMap): Entry {
    const entry = new Entry();
    entry.date = readText(json, 'date');
    entry.text = readText(json, 'text');
    entry.ban = readText(json, 'ban');
    entry.throughDate = readText(json, 'throughDate');
    entry.rules = readText(json, 'rules');
    entry.exemptions = readText(json, 'exemptions');
    // An absent list stays undefined here, unlike the text lists of the vaccination rule, so code
    // that loops over it has to check first.
    entry.bannedArea = readObjects(json, 'bannedArea', BannedArea.fromJson);
    entry.borderBan = readObjects(json, 'borderBan', BorderBan.fromJson);
    return entry;
  }

  toJson(): JsonMap {
    // These six keys are written in this order even when nothing was read for them: an entry read
    // from only a "ban" of "No" gives all six, five of them null.
    const map: JsonMap = {
      date: orNull(this.date),
      text: orNull(this.text),
      ban: orNull(this.ban),
      throughDate: orNull(this.throughDate),
      rules: orNull(this.rules),
      exemptions: orNull(this.exemptions),
    };
    // Added after the plain keys, and only if the list was read, so a missing list does not come
    // back as null.
    putPresent(map, 'bannedArea', this.bannedArea);
    putPresent(map, 'borderBan', this.borderBan);
    return map;
  }
}

export class DiseaseTesting {
  date?: string;
  /** HTML rule text. */
  text?: string;
  isRequired?: string;
  when?: string;
  requirement?: string;
  /** Web address of the testing rules. */
  rules?: string;
  testType?: string;
  minimumAge?: number;

  static fromJson(json: JsonMap): DiseaseTesting {
    const testing = new DiseaseTesting();
    testing.date = readText(json, 'date');
    testing.text = readText(json, 'text');
    testing.isRequired = readText(json, 'isRequired');
    testing.when = readText(json, 'when');
    testing.requirement = readText(json, 'requirement');
    testing.rules = readText(json, 'rules');
    testing.testType = readText(json, 'testType');
    // An age of 12 is read and shown as "12"; an age written as 12.0 would be refused like any
    // other count with a fraction.
    testing.minimumAge = readWholeNumber(json, 'minimumAge');
    return testing;
  }

  /**
   * All keys of this rule are plain values, so an empty testing rule is written with eight nulls
   * and not as an empty object.
   */
  toJson(): JsonMap {
    return {
      date: orNull(this.date),
      text: orNull(this.text),
      isRequired: orNull(this.isRequired),
      when: orNull(this.when),
      requirement: orNull(this.requirement),
      rules: orNull(this.rules),
      testType: orNull(this.testType),
      minimumAge: orNull(this.minimumAge),
    };
  }
}

/** The tracing-application rule; the mask rule has the same keys and is read by this class too. */
export class TracingApplication {
  date?: string;
  /** HTML rule text. */
  text?: string;
  isRequired?: string;

  /**
   * Only these three keys are taken. A mask rule with a further key is read without complaint, but
   * that key is gone when the rule is written.
   */
  static fromJson(json: JsonMap): TracingApplication {
    const rule = new TracingApplication();
    rule.date = readText(json, 'date');
    rule.text = readText(json, 'text');
    rule.isRequired = readText(json, 'isRequired');
    return rule;
  }

  toJson(): JsonMap {
    return { date: orNull(this.date), text: orNull(this.text), isRequired: orNull(this.isRequired) };
  }
}

export class QuarantineModality {
  date?: string;
  text?: string;
  eligiblePerson?: string;
  rules?: string;

  /**
   * Each missing key gives undefined, so an empty object still yields a quarantine rule, one with
   * no values in it. Its presence alone does not say that there is a text to show.
   */
  static fromJson(json: JsonMap): QuarantineModality {
    const quarantine = new QuarantineModality();
    quarantine.date = readText(json, 'date');
    quarantine.text = readText(json, 'text');
    quarantine.eligiblePerson = readText(json, 'eligiblePerson');
    quarantine.rules = readText(json, 'rules');
    return quarantine;
  }

  toJson(): JsonMap {
    return { date: orNull(this.date), text: orNull(this.text), eligiblePerson: orNull(this.eligiblePerson), rules: orNull(this.rules) };
  }
}

/** The exit rule. A missing key reads as "" here (a key present with null stays absent). */
export class Exit {
  /**
   * Five strings in a row: the compiler does not notice two of them swapped, so both callers below
   * must keep this order.
   */
  constructor(
    public date?: string,
    /** HTML rule text. */
    public text?: string,
    public specialRequirements?: string,
    public rulesLink?: string,
    public isBanned?: string,
  ) {}

  /** What an empty "exit" object gives: nothing to read, the answer shown as "N/A". */
  static empty(): Exit {
    // Text is undefined here but "" when the object holds some other key, so code that wants to
    // know whether there is a rule text has to treat both as none.
    return new Exit('', undefined, '', '', 'N/A');
  }

  static fromJson(json: JsonMap): Exit {
    // The test for the key separates missing from null, which readText alone would both give as
    // undefined. For a null "isBanned" beside the text "t", the date becomes "" and isBanned stays
    // undefined.
    const read = (key: string) => (key in json ? readText(json, key) : '');
    return new Exit(read('date'), read('text'), read('specialRequirements'), read('rulesLink'), read('isBanned'));
  }

  /** Reads the "exit" value of the access rules: empty object and full object differ. */
  static read(json: JsonMap): Exit | undefined {
    // A single key is enough to take the second way, even an unknown one: an object holding only
    // "extra" gives "" for isBanned and not "N/A". When "exit" itself is missing, neither way runs
    // and the result is undefined.
    return readObject(json, 'exit', (map) => (Object.keys(map).length === 0 ? Exit.empty() : Exit.fromJson(map)));
  }

  /**
   * The difference between "" and undefined survives: a missing key that was read as "" is written
   * as "", and an absent value as null.
   */
  toJson(): JsonMap {
    return {
      date: orNull(this.date),
      text: orNull(this.text),
      specialRequirements: orNull(this.specialRequirements),
      rulesLink: orNull(this.rulesLink),
      isBanned: orNull(this.isBanned),
    };
  }
}

export class DiseaseVaccination {
  date?: string;
  isRequired?: string;
  referenceLink?: string;
  /**
   * Starts as an empty list and stays one when the key is missing, so code may loop over both
   * lists without a check.
   */
  acceptedCertificates: string[] = [];
  qualifiedVaccines: string[] = [];
  policy?: string;

  static fromJson(json: JsonMap): DiseaseVaccination {
    const vaccination = new DiseaseVaccination();
    vaccination.date = readText(json, 'date');
    vaccination.isRequired = readText(json, 'isRequired');
    vaccination.referenceLink = readText(json, 'referenceLink');
    // The mode "empty" turns a missing key into an empty list. A list holding something other than
    // text is still refused, for example one with the number 1.
    vaccination.acceptedCertificates = readTextList(json, 'acceptedCertificates', 'empty');
    vaccination.qualifiedVaccines = readTextList(json, 'qualifiedVaccines', 'empty');
    vaccination.policy = readText(json, 'policy');
    return vaccination;
  }

  /**
   * The lists are copied, so changing the written map leaves the report as it is. A list that was
   * missing is written as an empty one, so the output no longer tells the two apart.
   */
  toJson(): JsonMap {
    return {
      date: orNull(this.date),
      isRequired: orNull(this.isRequired),
      referenceLink: orNull(this.referenceLink),
      acceptedCertificates: [...this.acceptedCertificates],
      qualifiedVaccines: [...this.qualifiedVaccines],
      policy: orNull(this.policy),
    };
  }
}

/**
 * Any of these rules may be undefined on its own, so code has to check the one it wants even when
 * the others are there.
 */
export class AreaAccessRestriction {
  transportation?: Transportation;
  declarationDocuments?: DeclarationDocuments;
  entry?: Entry;
  diseaseTesting?: DiseaseTesting;
  tracingApplication?: TracingApplication;
  quarantineModality?: QuarantineModality;
  mask?: TracingApplication;
  exit?: Exit;
  diseaseVaccination?: DiseaseVaccination;

  static fromJson(json: JsonMap): AreaAccessRestriction {
    const rules = new AreaAccessRestriction();
    rules.transportation = readObject(json, 'transportation', Transportation.fromJson);
    rules.declarationDocuments = readObject(json, 'declarationDocuments', DeclarationDocuments.fromJson);
    rules.entry = readObject(json, 'entry', Entry.fromJson);
    rules.diseaseTesting = readObject(json, 'diseaseTesting', DiseaseTesting.fromJson);
    rules.tracingApplication = readObject(json, 'tracingApplication', TracingApplication.fromJson);
    rules.quarantineModality = readObject(json, 'quarantineModality', QuarantineModality.fromJson);
    rules.mask = readObject(json, 'mask', TracingApplication.fromJson);
    // Gets the surrounding map and not the exit object, because Exit.read looks up the key itself
    // and must see whether the object is empty before choosing how to read it.
    rules.exit = Exit.read(json);
    rules.diseaseVaccination = readObject(json, 'diseaseVaccination', DiseaseVaccination.fromJson);
    return rules;
  }

  /**
   * Rules that were not read are left out, so a report without any gives an empty object here and
   * no row of nulls.
   */
  toJson(): JsonMap {
    const map: JsonMap = {};
    putPresent(map, 'transportation', this.transportation);
    putPresent(map, 'declarationDocuments', this.declarationDocuments);
    putPresent(map, 'entry', this.entry);
    putPresent(map, 'diseaseTesting', this.diseaseTesting);
    putPresent(map, 'tracingApplication', this.tracingApplication);
    putPresent(map, 'quarantineModality', this.quarantineModality);
    putPresent(map, 'mask', this.mask);
    putPresent(map, 'exit', this.exit);
    putPresent(map, 'diseaseVaccination', this.diseaseVaccination);
    return map;
  }
}

export class AreaPolicy {
  date?: string;
  /** HTML rule text. */
  text?: string;
  status?: string;
  /**
   * Both ends of the period are kept as text, so they must be parsed before they can be compared
   * or sorted as dates.
   */
  startDate?: string;
  endDate?: string;
  referenceLink?: string;

  static fromJson(json: JsonMap): AreaPolicy {
    const policy = new AreaPolicy();
    policy.date = readText(json, 'date');
    policy.text = readText(json, 'text');
    policy.status = readText(json, 'status');
    policy.startDate = readText(json, 'startDate');
    policy.endDate = readText(json, 'endDate');
    policy.referenceLink = readText(json, 'referenceLink');
    return policy;
  }

  toJson(): JsonMap {
    return {
      date: orNull(this.date),
      text: orNull(this.text),
      status: orNull(this.status),
      startDate: orNull(this.startDate),
      endDate: orNull(this.endDate),
      referenceLink: orNull(this.referenceLink),
    };
  }
}

export class RelatedArea {
  /**
   * The empty list only holds until fromJson fills it; a related area read from JSON had its
   * "methods" key.
   */
  methods: string[] = [];
  rel?: string;

  static fromJson(json: JsonMap): RelatedArea {
    const area = new RelatedArea();
    // The mode "required" makes a missing key an error: an entry with only "rel" fails the whole
    // report, where "empty" would have given an empty list.
    area.methods = readTextList(json, 'methods', 'required');
    area.rel = readText(json, 'rel');
    return area;
  }

  toJson(): JsonMap {
    // Writes a copy of the list, so the caller may change the result without touching this object.
    return { methods: [...this.methods], rel: orNull(this.rel) };
  }
}

/**
 * Entries are picked by position and not by dose status: the screens take the partial share from
 * the first and the full share from the second. The order of the list must therefore be kept.
 */
export class AreaVaccinated {
  date?: string;
  vaccinationDoseStatus?: string;
  /** The share in percent, as the backend wrote it. */
  percentage?: JsonAny;

  static fromJson(json: JsonMap): AreaVaccinated {
    const vaccinated = new AreaVaccinated();
    vaccinated.date = readText(json, 'date');
    vaccinated.vaccinationDoseStatus = readText(json, 'vaccinationDoseStatus');
    // Kept in its written form like the infection rate, so a share written as 75.0 is shown as
    // "75.0 %" and not as "75 %".
    vaccinated.percentage = readAny(json, 'percentage');
    return vaccinated;
  }

  toJson(): JsonMap {
    return { date: orNull(this.date), vaccinationDoseStatus: orNull(this.vaccinationDoseStatus), percentage: orNull(this.percentage) };
  }
}

/** The report body. */
export class Dataa {
  area?: Area;
  /** HTML summary of the infection situation. */
  summary?: string;
  diseaseRiskLevel?: string;
  diseaseInfection?: DiseaseInfection;
  diseaseCases?: DiseaseCases;
  hotspots?: string;
  /**
   * Like the other two lists of this body, undefined when the key was missing, which is not the
   * same as an empty list.
   */
  areaRestrictions?: AreaRestrictions[];
  areaAccessRestriction?: AreaAccessRestriction;
  areaPolicy?: AreaPolicy;
  relatedArea?: RelatedArea[];
  areaVaccinated?: AreaVaccinated[];
  type?: string;

  /**
   * Readers run one after another, so with several wrong values the first one in this order
   * decides the error. The half-filled body is then dropped, because the exception leaves before
   * it is returned.
   */
  static fromJson(json: JsonMap): Dataa {
    const body = new Dataa();
    body.area = readObject(json, 'area', Area.fromJson);
    body.summary = readText(json, 'summary');
    body.diseaseRiskLevel = readText(json, 'diseaseRiskLevel');
    body.diseaseInfection = readObject(json, 'diseaseInfection', DiseaseInfection.fromJson);
    body.diseaseCases = readObject(json, 'diseaseCases', DiseaseCases.fromJson);
    body.hotspots = readText(json, 'hotspots');
    body.areaRestrictions = readObjects(json, 'areaRestrictions', AreaRestrictions.fromJson);
    body.areaAccessRestriction = readObject(json, 'areaAccessRestriction', AreaAccessRestriction.fromJson);
    body.areaPolicy = readObject(json, 'areaPolicy', AreaPolicy.fromJson);
    body.relatedArea = readObjects(json, 'relatedArea', RelatedArea.fromJson);
    body.areaVaccinated = readObjects(json, 'areaVaccinated', AreaVaccinated.fromJson);
    body.type = readText(json, 'type');
    return body;
  }

  toJson(): JsonMap {
    // Keys appear in the order they are added, which is why the plain assignments stand between
    // the putPresent calls. An empty body still gives four keys, each null: summary,
    // diseaseRiskLevel, hotspots and type.
    const map: JsonMap = {};
    putPresent(map, 'area', this.area);
    map.summary = orNull(this.summary);
    map.diseaseRiskLevel = orNull(this.diseaseRiskLevel);
    putPresent(map, 'diseaseInfection', this.diseaseInfection);
    putPresent(map, 'diseaseCases', this.diseaseCases);
    map.hotspots = orNull(this.hotspots);
    putPresent(map, 'areaRestrictions', this.areaRestrictions);
    putPresent(map, 'areaAccessRestriction', this.areaAccessRestriction);
    putPresent(map, 'areaPolicy', this.areaPolicy);
    putPresent(map, 'relatedArea', this.relatedArea);
    putPresent(map, 'areaVaccinated', this.areaVaccinated);
    map.type = orNull(this.type);
    return map;
  }
}

/** This report's "data": its meta record and the report body. */
export class Data {
  meta?: Meta;
  data?: Dataa;

  /**
   * An empty object gives a Data whose two fields are undefined, so a Data being there does not
   * mean that there is a report; code has to look one level further.
   */
  static fromJson(json: JsonMap): Data {
    const data = new Data();
    data.meta = readObject(json, 'meta', Meta.fromJson);
    data.data = readObject(json, 'data', Dataa.fromJson);
    return data;
  }

  /**
   * Both parts are optional, so nothing is written for one that was not read.
   */
  toJson(): JsonMap {
    const map: JsonMap = {};
    putPresent(map, 'meta', this.meta);
    putPresent(map, 'data', this.data);
    return map;
  }
}

/** The answer envelope. */
export class CovidRestrictionResponse {
  /**
   * Absent when the answer has no report, as with a plain message, so the path to the body is
   * checked at both levels: response.data?.data.
   */
  data?: Data;
  message?: string;
  /**
   * The status from the answer's body, stored under the key "status_code"; it is separate from the
   * HTTP status and may be absent.
   */
  statusCode?: number;

  static fromJson(json: JsonMap): CovidRestrictionResponse {
    // any JSON at all may arrive here: only an object is read
    if (!isJsonMap(json)) throw new JsonDecodeError('the answer must be an object');
    const response = new CovidRestrictionResponse();
    // Read before the message, so when the report is faulty the error leaves here and the caller
    // gets no response object, not even its message.
    response.data = readObject(json, 'data', Data.fromJson);
    response.message = readText(json, 'message');
    response.statusCode = readWholeNumber(json, 'status_code');
    return response;
  }

  toJson(): JsonMap {
    const map: JsonMap = {};
    // An envelope without a report is written with just "message" and "status_code"; when a report
    // is there, it comes first.
    putPresent(map, 'data', this.data);
    map.message = orNull(this.message);
    map.status_code = orNull(this.statusCode);
    return map;
  }
}
