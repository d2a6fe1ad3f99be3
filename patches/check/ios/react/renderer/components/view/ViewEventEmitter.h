// Stand-in for React Native 0.86's EventEmitter and ViewEventEmitter: the base class codegen's
// EventEmitters.h extends.
#pragma once

#include <memory>
#include <string>

namespace facebook::react {

class EventEmitter {
 public:
  using Shared = std::shared_ptr<const EventEmitter>;
  virtual ~EventEmitter() = default;
};

class ViewEventEmitter : public EventEmitter {
 public:
  ViewEventEmitter() = default;
};

using SharedViewEventEmitter = std::shared_ptr<const ViewEventEmitter>;

} // namespace facebook::react
