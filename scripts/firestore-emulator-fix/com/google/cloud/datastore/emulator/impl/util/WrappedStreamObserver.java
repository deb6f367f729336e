package com.google.cloud.datastore.emulator.impl.util;

import com.google.cloud.datastore.core.exception.DatastoreException;
import com.google.common.flogger.GoogleLogger;
import io.grpc.Status;
import io.grpc.StatusException;
import io.grpc.stub.StreamObserver;

/**
 * The emulator's response observer with its calls serialised. A listen stream answers its own
 * requests on its call's thread, while every commit notifies the same stream from the committing
 * thread; gRPC's observers are not thread-safe, so two messages written at once corrupt the HTTP/2
 * frames (the client then reads a length from the middle of a message). Same behaviour otherwise.
 */
public class WrappedStreamObserver<T> implements StreamObserver<T> {
  private static final GoogleLogger logger = GoogleLogger.forEnclosingClass();

  private final StreamObserver<T> underlying;

  public WrappedStreamObserver(StreamObserver<T> underlying) {
    this.underlying = underlying;
  }

  @Override
  public synchronized void onNext(T value) {
    try {
      underlying.onNext(value);
    } catch (RuntimeException e) {
      throw new StreamTransportClosedException(e);
    }
  }

  @Override
  public synchronized void onError(Throwable t) {
    logger.atWarning().withCause(t).log("Operation failed: %s", t.getMessage());
    if (t instanceof DatastoreException) {
      DatastoreException failure = (DatastoreException) t;
      Status status =
          Status.fromCodeValue(FirestoreEmulatorConverters.toStatus(failure).getCode())
              .withDescription(failure.getMessage());
      underlying.onError(new StatusException(status));
    } else {
      underlying.onError(t);
    }
  }

  @Override
  public synchronized void onCompleted() {
    underlying.onCompleted();
  }
}
