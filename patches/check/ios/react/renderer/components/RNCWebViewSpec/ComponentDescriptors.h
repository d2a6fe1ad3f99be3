// Stand-in for codegen's ComponentDescriptors.h, whose shadow nodes are not compiled here. The
// spec's Props.h, EventEmitters.h and RCTComponentViewHelpers.h are generated for the check.
#pragma once

#include <react/renderer/components/RNCWebViewSpec/Props.h>

namespace facebook::react {

class RNCWebViewComponentDescriptor;

struct ComponentDescriptorProvider {};

template <typename ComponentDescriptorT>
ComponentDescriptorProvider concreteComponentDescriptorProvider();

} // namespace facebook::react
