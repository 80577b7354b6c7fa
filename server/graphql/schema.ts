/*
 * Declares the types, queries and mutations of the API as schema text and parses it into the
 * schema object. The text holds no behaviour: buildSchema attaches no resolvers, so a root field
 * is answered by the function of the same name on the root value, and a nested field by the
 * property of the same name on the returned object. A field added here therefore also needs its
 * function or its property in the view. Apart from the ids of Garage and Transaction, output
 * fields may be null, so a missing property is answered as null instead of failing its parent
 * object.
 */
import { buildSchema, type GraphQLSchema } from 'graphql';

/**
 * The operator's GraphQL API as the local backend serves it at "/app/data/". Field names are
 * the operator's wire names, misspellings included (video_surveilance, getGaragesById).
 */
export const typeDefs = /* GraphQL */ `
  enum OS {
    android
    ios
  }

  input PositionInput {
    latitude: Float
    longitude: Float
  }

  input PasswordInput {
    old_password: String
    password: String
    password_repeat: String
  }

  input UserConsentInput {
    tac_accepted: Boolean
    privacy_policy_accepted: Boolean
    newsletter_accepted: Boolean
    marketing_activity_accepted: Boolean
  }

  input LicencePlateInput {
    plate_number: String
    id: Int
    delete: Boolean
  }

  type GarageAddress {
    street: String
    street_number: String
    zip_code: String
    city: String
  }

  type GeoPosition {
    latitude: Float
    longitude: Float
  }

  type GaragePhoto {
    file_path: String
    type: String
  }

  type GarageContract {
    tariff: Float
    tariff_tact: Int
    tariff_daily: Float
    tariff_special: Float
  }

  type GarageGateway {
    gwid: String
    type: String
  }

  type ParkingSpace {
    id: ID
    number: Int
    stack_parking: Boolean
    active: Boolean
    level: String
  }

  type RouteGeometry {
    coordinates: [[Float]]
  }

  type Route {
    geometry: RouteGeometry
  }

  type Garage {
    id: ID!
    name: String
    state: String
    type: String
    taken_spaces: Int
    total_spaces: Int
    footprint: Float
    garage_height: Float
    barrierfree: Boolean
    video_surveilance: Boolean
    levels: [String]
    exit_type: String
    exit_type_foot: String
    address: GarageAddress
    check_out_address: GarageAddress
    position: GeoPosition
    check_out_coordinates: GeoPosition
    garagePhotos: [GaragePhoto]
    garageContract: GarageContract
    garageGateways: [GarageGateway]
    garage_gateways: [GarageGateway]
    parkingSpaces: [ParkingSpace]
    "Length in metres of the route from the asked position; null without a position."
    distance: Float
    route: Route
    can_make_free_reservation: Boolean
  }

  type TransactionExtraInfo {
    gateway_key: String
    free_parking: Boolean
  }

  type Transaction {
    id: ID!
    "PARKING, RESERVATION or VISIT"
    type: String
    completed: Boolean
    total_price: Float
    gross_amount: Float
    "Minutes"
    duration: Int
    user_licence_plate: String
    start_time: String
    end_time: String
    extra_info: TransactionExtraInfo
    transactionGarage: Garage
  }

  type UserConsent {
    tac_accepted: Boolean
    privacy_policy_accepted: Boolean
    newsletter_accepted: Boolean
    marketing_activity_accepted: Boolean
  }

  type LicencePlate {
    id: Int
    plate_number: String
  }

  type User {
    id: ID
    internal: String
    is_internal: Boolean
    first_name: String
    last_name: String
    phone_number: String
    email: String
    tan_confirmed: Boolean
    address: String
    address_number: String
    city: String
    zip: String
    country: String
    user_consent: UserConsent
    licence_plates: [LicencePlate]
  }

  type Payment {
    tevrix_credit: Float
    tevrix_bonus_credit: Float
  }

  type NFC {
    id: ID
  }

  type InitData {
    nfcTags: [NFC]
    activeParking: Transaction
    garageList: [Garage]
    userData: User
    paymentData: Payment
  }

  type InitDataResponse {
    initData: InitData
    errors: [String]
  }

  type TransactionsResponse {
    transactions: [Transaction]
    count: Int
    errors: [String]
  }

  type TransactionResponse {
    transaction: Transaction
    errors: [String]
  }

  type GaragesResponse {
    garages: [Garage]
    errors: [String]
  }

  type UserProfileResponse {
    user: User
    errors: [String]
  }

  type OrderNfcResponse {
    errors: [String]
    message: String
  }

  type VersionBlockInfo {
    id: ID
    blocking: Boolean
    message_de: String
    message_en: String
    link: String
  }

  type VersionBlockResponse {
    errors: [String]
    versionBlockInfo: VersionBlockInfo
  }

  type Query {
    getInitData: InitDataResponse
    getTransactions(
      type: String
      activeReservation: Boolean
      garage_id: ID
      first: Int
      offset: Int
    ): TransactionsResponse
    getTransaction(id: ID!): TransactionResponse
    getGarages(id: ID, position: PositionInput): GaragesResponse
    getGaragesById(ids: [ID]): GaragesResponse
    getVersionBlockForVersion(version: String!, os: OS!): VersionBlockResponse
  }

  type Mutation {
    startParking(gwid: String!, garage_id: ID!, licence_plate: String!): TransactionResponse
    endParking(gwid: String, garage_id: ID, licence_plate: String): TransactionResponse
    visit(gwid: String, garage_id: ID): TransactionResponse
    reserve(garage_id: ID!, amount: Float!, unit: String): TransactionResponse
    editUserProfile(
      first_name: String
      last_name: String
      phone_number: String
      email: String
      city: String
      country: String
      zip: String
      address: String
      address_number: String
      password: PasswordInput
      user_consent: UserConsentInput
      licence_plate: LicencePlateInput
    ): UserProfileResponse
    orderNFC: OrderNfcResponse
  }
`;

/**
 * Built once, when the module loads, so a syntax error or an unknown type name in the text throws
 * on import and not at the first request. At run time the schema checks the shape of the arguments
 * before a root function is called: ID arguments arrive as strings, even if sent as 12, and a
 * missing required argument is refused. Rules about values stay with the functions: `amount` is a
 * Float so that 0.5 can be sent, but 1.5 passes here too and is refused by reserveSpace. Int
 * fields such as `duration` must be whole numbers, which a half-hour reservation meets with 30.
 */
export const schema: GraphQLSchema = buildSchema(typeDefs);
