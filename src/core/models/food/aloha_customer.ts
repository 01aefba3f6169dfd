/**
 * The customer a basket's order is for, as the basket sends it with every order.
 * Not read or written as JSON; the vendor's reply has a customer record of its own.
 */
export class AlohaCustomer {
  firstName: string;
  lastName: string;
  email: string;
  /** The vendor's customer id. */
  customerId: string;

  constructor(init: { firstName: string; lastName: string; email: string; customerId: string }) {
    this.firstName = init.firstName;
    this.lastName = init.lastName;
    this.email = init.email;
    this.customerId = init.customerId;
  }
}
