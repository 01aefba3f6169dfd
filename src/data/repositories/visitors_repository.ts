/*
 * Declares the visitor calls as an abstract class and implements them on the shared data source.
 * The abstract class doubles as the key under which the locator registers the implementation, so
 * callers depend on it alone. Each method forwards one request and returns the data source's
 * response unchanged, without looking into the reply.
 */
import { VisitorAppointment } from '../../core/entities/visitor_appointment';
import { Visitors } from '../../core/models/visitors';
import { VisitorsDataSet } from '../../core/models/visitors_data_set';
import type { QueryParameters } from '../../core/network/query_encoder';
import type { ApiResponse } from '../data_sources/api_response';
import { Repository } from './repository';

/** The portal's visitor appointments, one method per endpoint. No method throws. */
export abstract class VisitorsRepository {
  abstract getVisitorsDataSet(): Promise<ApiResponse<VisitorsDataSet>>;
  abstract getVisitorAppointments(
    parameters: QueryParameters | null,
  ): Promise<ApiResponse<(VisitorAppointment | null)[]>>;
  abstract createVisitorAppointment(appointment: VisitorAppointment): Promise<ApiResponse<string>>;
  abstract updateVisitorAppointment(appointment: VisitorAppointment): Promise<ApiResponse<string>>;
  abstract deleteVisitorAppointment(id: number): Promise<ApiResponse<string>>;
  /** `body` is the ready JSON text. */
  abstract updateVisitorStatus(body: string): Promise<ApiResponse<string>>;
  /** The term travels as one path segment. */
  abstract getPreviousVisitors(term: string): Promise<ApiResponse<(Visitors | null)[]>>;
}

export class VisitorsRepositoryImpl extends Repository<VisitorAppointment> implements VisitorsRepository {
  constructor() {
    super(new VisitorAppointment(), 'VisitorsRepository');
  }

  getVisitorsDataSet(): Promise<ApiResponse<VisitorsDataSet>> {
    // The class is bound to VisitorAppointment, so a reply of another shape needs its own
    // deserializer; getPreviousVisitors does the same with Visitors.
    return this.dataSource.getWithDeserializer(new VisitorsDataSet(), this.endpoints.getVisitorsDataset, {
      authenticated: true,
    });
  }

  getVisitorAppointments(parameters: QueryParameters | null): Promise<ApiResponse<(VisitorAppointment | null)[]>> {
    // Null parameters are passed on as they are, without a default filter.
    return this.dataSource.getList(this.endpoints.getVisitorAppointments, { authenticated: true, parameters });
  }

  createVisitorAppointment(appointment: VisitorAppointment): Promise<ApiResponse<string>> {
    // Listing, creating, updating and deleting share this one endpoint and differ by HTTP verb, so
    // a change to its path moves all four.
    return this.dataSource.postEntity(appointment, this.endpoints.getVisitorAppointments);
  }

  updateVisitorAppointment(appointment: VisitorAppointment): Promise<ApiResponse<string>> {
    return this.dataSource.putEntity(appointment, this.endpoints.getVisitorAppointments);
  }

  deleteVisitorAppointment(id: number): Promise<ApiResponse<string>> {
    return this.dataSource.delete(this.endpoints.getVisitorAppointments, { id });
  }

  updateVisitorStatus(body: string): Promise<ApiResponse<string>> {
    // The text is forwarded as it stands, so the caller must have serialised it already.
    return this.dataSource.put(this.endpoints.putVisitorsUpdateStatus, body);
  }

  getPreviousVisitors(term: string): Promise<ApiResponse<(Visitors | null)[]>> {
    return this.dataSource.getListWithIdDeserializer(new Visitors(), this.endpoints.getPreviousVisitors, term);
  }
}
