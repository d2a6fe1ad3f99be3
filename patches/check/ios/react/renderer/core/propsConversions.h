// Stand-in for React Native 0.86's Fabric props machinery (ReactCommon/react/renderer/core):
// enough of RawValue, RawProps and the parser context for codegen's Props.h to compile.
#pragma once

#include <memory>
#include <string>
#include <unordered_map>
#include <vector>

namespace facebook::react {

struct PropsParserContext {};

class RawValue {
 public:
  template <typename T>
  bool hasType() const;
  template <typename T>
  explicit operator T() const;
};

class RawProps {};

template <typename T>
void fromRawValue(const PropsParserContext &context, const RawValue &value, T &result);

class Props {
 public:
  using Shared = std::shared_ptr<const Props>;
  virtual ~Props() = default;
};

} // namespace facebook::react
