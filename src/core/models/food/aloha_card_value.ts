/*
 * Carries a stored-value card reply between JSON and an object. `fromJson` and `toJson` use the
 * same five keys, and the two instance overrides pass straight on to them for callers that work
 * through `Serializable`.
 */
import { readDouble, readInt, readString } from '../json_read';
import { Serializable, type JsonMap } from '../serializable';

/** A food-account card as the stored-value service gives it; the balance is in pounds. */
export class AlohaCardValue extends Serializable<AlohaCardValue> {
  message: string | null;
  balance: number | null;
  cardNumber: string | null;
  responseCode: number | null;
  responseCodeName: string | null;

  /**
   * Omitted values become null, while a balance of 0 stays 0, so an empty card can be told from an
   * unknown balance.
   */
  constructor(
    init: {
      message?: string | null;
      balance?: number | null;
      cardNumber?: string | null;
      responseCode?: number | null;
      responseCodeName?: string | null;
    } = {},
  ) {
    super();
    this.message = init.message ?? null;
    this.balance = init.balance ?? null;
    this.cardNumber = init.cardNumber ?? null;
    this.responseCode = init.responseCode ?? null;
    this.responseCodeName = init.responseCodeName ?? null;
  }

  static fromJson(json: JsonMap): AlohaCardValue {
    return new AlohaCardValue({
      message: readString(json, 'message'),
      balance: readDouble(json, 'balance'),
      cardNumber: readString(json, 'cardNumber'),
      responseCode: readInt(json, 'responseCode'),
      responseCodeName: readString(json, 'responseCodeName'),
    });
  }

  /**
   * Null fields are written as null, not left out.
   */
  toJson(): JsonMap {
    return {
      message: this.message,
      balance: this.balance,
      cardNumber: this.cardNumber,
      responseCode: this.responseCode,
      responseCodeName: this.responseCodeName,
    };
  }

  /**
   * Returns a new object; the instance it is called on stays unchanged.
   */
  override deserialize(json: JsonMap): AlohaCardValue {
    return AlohaCardValue.fromJson(json);
  }

  /**
   * Writes the model passed in, not the instance it is called on.
   */
  override serialize(model: AlohaCardValue): JsonMap {
    return model.toJson();
  }
}
