// Stand-in for React Native 0.86's ViewProps: the base class codegen's Props.h extends.
#pragma once

#include <react/renderer/core/propsConversions.h>

namespace facebook::react {

class ViewProps : public Props {
 public:
  ViewProps() = default;
};

using SharedViewProps = std::shared_ptr<const ViewProps>;

} // namespace facebook::react
