export type LicencePlateRecord = { id: number; plate_number: string };

export type TransactionType = 'PARKING' | 'RESERVATION' | 'VISIT';

/** A parking, reservation or visit as the operator keeps it. */
export interface TransactionRecord {
  id: string;
  userId: string;
  type: TransactionType;
  garageId: string;
  /** Parkings: ended and billed. Reservations: ran out or used. Visits: always. */
  completed: boolean;
  total_price: number;
  gross_amount: number;
  /** Minutes. */
  duration: number;
  user_licence_plate: string;
  start_time: string;
  end_time: string | null;
  extra_info: { gateway_key: string | null; free_parking: boolean };
}
